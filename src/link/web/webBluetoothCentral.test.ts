/*
 * Tests the browser central by itself, with no link or store above it, over a fake radio. `setUp`
 * makes a page and a central and gathers the central's events in one record, `choose` gets a
 * fridge's id through the chooser, and `linkUp` takes that id to a subscribed connection. Most
 * tests run these in that order and then act on the peripheral or write to it. Handing the same
 * radio to a second `setUp` stands for a reload: the page is new, while the fridges and the
 * permissions given remain.
 */
import type { CharacteristicValueEvent, DisconnectedEvent, DiscoveredPeripheral } from '../central';
import { NOTIFY_UUID, SERVICE_UUID, WRITE_UUID } from '../uuids';
import { advance } from '../../testing/advance';
import { FakeRadio, type FakeBluetooth } from '../../testing/web/fakeBluetooth';
import { errorCode } from '../linkError';
import { chooserOptions } from './chooser';
import { SMALLEST_MTU, WebBluetoothCentral } from './webBluetoothCentral';

// The scan's 30 seconds and the slow reads below pass by `advance`, not in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The events heard so far. `stops` is a number that the handler raises on this object, so read it
 * as `s.stops` each time; a copy taken early would stay at its old value.
 */
interface Setup {
  radio: FakeRadio;
  bluetooth: FakeBluetooth;
  central: WebBluetoothCentral;
  found: DiscoveredPeripheral[];
  stops: number;
  values: CharacteristicValueEvent[];
  drops: DisconnectedEvent[];
}

function setUp(
  options: { experimental?: boolean; readBack?: boolean; radio?: FakeRadio } = {},
): Setup {
  const radio = options.radio ?? new FakeRadio();
  const bluetooth = radio.page({ experimental: options.experimental ?? false });
  const central = new WebBluetoothCentral({
    bluetooth,
    readBack: options.readBack,
    hasActivation: () => bluetooth.activation,
  });
  const s: Setup = { radio, bluetooth, central, found: [], stops: 0, values: [], drops: [] };
  // Subscribed before any scan or connect, so no event of a test is missed.
  central.onDiscoverPeripheral((d) => s.found.push(d));
  central.onStopScan(() => (s.stops += 1));
  central.onDidUpdateValueForCharacteristic((v) => s.values.push(v));
  central.onDisconnectPeripheral((d) => s.drops.push(d));
  return s;
}

/** A scan during a tap, the fridge picked in the chooser: its id. */
async function choose(s: Setup, name: string): Promise<string> {
  s.bluetooth.activation = true;
  const scan = s.central.scan([], 30, true);
  // Lets the pending promises run, so that the chooser is open by the time `pick` is called.
  await advance(0);
  s.bluetooth.pick(name);
  // Resolves with the pick, not with the end of the scan's 30 seconds.
  await scan;
  // Ends the tap, so whatever the test does next runs without one unless it sets this again.
  s.bluetooth.activation = false;
  const id = s.found.find((d) => d.name === name)?.id;
  if (!id) throw new Error(`${name} was not reported`);
  return id;
}

/**
 * The order matters: services can be looked up only on a connected device, and notifications start
 * on a characteristic of a found service.
 */
async function linkUp(s: Setup, id: string): Promise<void> {
  await s.central.connect(id);
  await s.central.retrieveServices(id);
  await s.central.startNotification(id, SERVICE_UUID, NOTIFY_UUID);
}

describe("the scan is the browser's chooser", () => {
  test("a tap opens it with every accepted name start in both cases and the fridge's service", async () => {
    const s = setUp();
    // The first three begin with an accepted start in all capitals or all small letters. 'Trn-C3'
    // mixes them and 'XY-1' has no accepted start.
    for (const name of ['TRN-A1', 'trn-b2', 'NX-4820', 'Trn-C3', 'XY-1']) s.radio.add({ name });
    s.bluetooth.activation = true;
    const scan = s.central.scan([], 30, true);
    await advance(0);
    // the browser's match is exact: a mixed-case name is not offered
    expect(s.bluetooth.listed()).toEqual(['TRN-A1', 'trn-b2', 'NX-4820']);
    // The browser lets a page use just the services it named when asking, so leaving this one out
    // would make the later look-up fail.
    expect(s.bluetooth.chooser?.options.optionalServices).toEqual([SERVICE_UUID]);
    s.bluetooth.pick('trn-b2');
    await scan;
    expect(s.found).toEqual([{ id: expect.any(String), name: 'trn-b2' }]);
    // A check of its own, because `toEqual` treats a key set to undefined as absent.
    expect(s.found[0]).not.toHaveProperty('rssi');
    // the pick stays listed for the scan's time, so the link publishes it before the stop
    await advance(29_999);
    expect(s.stops).toBe(0);
    // 29,999 ms and this one make the 30 seconds given to `scan`, and the stop comes exactly then.
    await advance(1);
    expect(s.stops).toBe(1);
  });

  test('a closed chooser ends the scan at once, with no error', async () => {
    const s = setUp();
    s.radio.add({ name: 'TRN-A1' });
    s.bluetooth.activation = true;
    const scan = s.central.scan([], 30, true);
    await advance(0);
    s.bluetooth.cancel();
    await expect(scan).resolves.toBeUndefined();
    // No time was advanced after the cancel, so the stop did not wait for the scan's 30 seconds.
    expect(s.stops).toBe(1);
    expect(s.found).toEqual([]);
  });

  test('a chooser that fails otherwise ends the scan and rejects', async () => {
    const s = setUp();
    s.bluetooth.activation = true;
    // Stands for a chooser that is already open. Its callbacks do nothing, as nobody picks from
    // it.
    s.bluetooth.chooser = {
      options: chooserOptions(),
      resolve: () => undefined,
      reject: () => undefined,
    };
    // a second chooser while one is open is refused by the browser
    const refused = await s.central.scan([], 30, true).catch((e: unknown) => e);
    expect(errorCode(refused)).toBe('failed');
    // The stop is sent even though the scan rejects, so a listener waiting for the end of the
    // search still gets it.
    expect(s.stops).toBe(1);
  });

  // Listing without a tap takes both `getDevices` and an earlier permission; the first two rows
  // each lack one of them. `listsWithoutTap` follows `getDevices` alone, while `needsTap` tells
  // whether this scan came up empty.
  test.each([
    { experimental: false, allowedBefore: true, listed: [], needsTap: true },
    { experimental: true, allowedBefore: false, listed: [], needsTap: true },
    { experimental: true, allowedBefore: true, listed: ['TRN-A1'], needsTap: false },
  ])(
    'without a tap (getDevices: $experimental, allowed before: $allowedBefore) the chooser stays shut',
    async ({ experimental, allowedBefore, listed, needsTap }) => {
      const radio = new FakeRadio();
      radio.add({ name: 'TRN-A1' });
      // An earlier page on the same radio picks the fridge, which leaves the permission behind for
      // the page under test.
      if (allowedBefore) await choose(setUp({ radio }), 'TRN-A1');
      const s = setUp({ radio, experimental });
      await s.central.scan([], 30, true);
      expect(s.bluetooth.chooser).toBeUndefined();
      expect(s.found.map((d) => d.name)).toEqual(listed);
      expect(s.central.radioState()).toEqual({ needsTap, listsWithoutTap: experimental });
      // nothing to list: the scan ends at once rather than run for nothing
      expect(s.stops).toBe(listed.length === 0 ? 1 : 0);
    },
  );

  test('choose(name) asks for that fridge alone and answers undefined when closed', async () => {
    const s = setUp();
    s.radio.add({ name: 'TRN-A1' });
    // Begins with the other fridge's name, so a filter by prefix would list both; the filter by
    // full name lists one.
    s.radio.add({ name: 'TRN-A12' });
    s.bluetooth.activation = true;
    const picked = s.central.choose('TRN-A1');
    await advance(0);
    expect(s.bluetooth.listed()).toEqual(['TRN-A1']);
    s.bluetooth.pick('TRN-A1');
    // Unlike `scan`, `choose` hands back the picked id itself.
    await expect(picked).resolves.toBe(s.radio.peripherals[0].id);
    const closed = s.central.choose('TRN-A1');
    await advance(0);
    s.bluetooth.cancel();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('reaching a fridge', () => {
  test('an id the browser does not know needs a tap; after a reload getDevices knows it', async () => {
    const radio = new FakeRadio();
    radio.add({ name: 'TRN-A1' });
    const id = await choose(setUp({ radio }), 'TRN-A1');
    // a reload: a new page on the same radio
    const stable = setUp({ radio, experimental: false });
    const refused = await stable.central.connect(id).catch((e: unknown) => e);
    // A code of its own, so that a caller can tell "ask for a tap" from a fridge that is out of
    // reach.
    expect(errorCode(refused)).toBe('needsTap');
    const experimental = setUp({ radio, experimental: true });
    // The id given to the first page is still good here, with no chooser opened.
    await linkUp(experimental, id);
    expect(radio.peripherals[0].notifying).toBe(true);
  });

  test('a fridge out of reach fails the connect with the browser error', async () => {
    const s = setUp();
    const p = s.radio.add({ name: 'TRN-A1' });
    const id = await choose(s, 'TRN-A1');
    // Switched off after the pick: the browser still knows the device, but connecting to it fails.
    p.reachable = false;
    const failed = await s.central.connect(id).catch((e: unknown) => e);
    expect(errorCode(failed)).toBe('notConnected');
  });

  test('a drop is a disconnection event; writes then fail until the next connect', async () => {
    const s = setUp();
    const p = s.radio.add({ name: 'TRN-A1' });
    const id = await choose(s, 'TRN-A1');
    await linkUp(s, id);
    p.drop();
    // Checked without advancing the clock: the event goes out as the drop happens.
    expect(s.drops).toEqual([{ peripheral: id }]);
    const late = await s.central.write(id, SERVICE_UUID, WRITE_UUID, [1]).catch((e: unknown) => e);
    expect(errorCode(late)).toBe('notConnected');
    // The same id is enough to link up again; no new pick is needed.
    await linkUp(s, id);
    await s.central.write(id, SERVICE_UUID, WRITE_UUID, [1]);
    // Just the write after the second link-up is there. The refused one never reached the fridge,
    // and it was not kept to be sent later.
    expect(p.writes).toEqual([{ bytes: [1], withResponse: true }]);
    // the app's own disconnect is reported the same way, once
    await s.central.disconnect(id);
    await s.central.disconnect(id);
    // One from the drop and one from the first `disconnect`. The second call finds nothing
    // connected and adds no event.
    expect(s.drops).toHaveLength(2);
  });

  test('notifications of the answer characteristic come as value events', async () => {
    const s = setUp();
    const p = s.radio.add({ name: 'TRN-A1' });
    const id = await choose(s, 'TRN-A1');
    await linkUp(s, id);
    // The bytes arrive as a plain array, together with the service and characteristic ids in the
    // app's own form.
    p.notify([0xfe, 1, 2]);
    expect(s.values).toEqual([
      { peripheral: id, service: SERVICE_UUID, characteristic: NOTIFY_UUID, value: [0xfe, 1, 2] },
    ]);
  });
});

describe('writes', () => {
  // Bytes counting up from 0, so `frame(3)` is [0, 1, 2]; a lost or swapped byte would show in the
  // comparison.
  const frame = (n: number) => Array.from({ length: n }, (_, i) => i);

  test('each packet goes as given, with or without response; the MTU taken is the smallest', async () => {
    const s = setUp();
    const p = s.radio.add({ name: 'TRN-A1' });
    const id = await choose(s, 'TRN-A1');
    await linkUp(s, id);
    await s.central.write(id, SERVICE_UUID, WRITE_UUID, frame(20));
    await s.central.writeWithoutResponse(id, SERVICE_UUID, WRITE_UUID, frame(7));
    expect(p.writes).toEqual([
      { bytes: frame(20), withResponse: true },
      { bytes: frame(7), withResponse: false },
    ]);
    // The 512 asked for has no effect: the answer is the smallest size, which the link then cuts
    // its frames to.
    await expect(s.central.requestMTU(id, 512)).resolves.toBe(SMALLEST_MTU);
  });

  // Just the NetworkError means a lost link; the other two leave the connection out of it and come
  // as a plain failure.
  test.each([
    { name: 'NotSupportedError', code: 'failed' },
    { name: 'NetworkError', code: 'notConnected' },
    { name: 'InvalidModificationError', code: 'failed' },
  ])('a write the browser fails with $name fails with $code', async ({ name, code }) => {
    const s = setUp();
    s.radio.add({
      name: 'TRN-A1',
      behaviour: {
        onWrite: () => Promise.reject(new DOMException('GATT operation failed.', name)),
      },
    });
    const id = await choose(s, 'TRN-A1');
    await linkUp(s, id);
    const failed = await s.central
      .write(id, SERVICE_UUID, WRITE_UUID, [1])
      .catch((e: unknown) => e);
    expect(errorCode(failed)).toBe(code);
  });
});

describe('the read-back mode', () => {
  test('each write is followed by one read, whose value comes as a notification; an empty one does not', async () => {
    // Handed out one per read, in this order; the empty one in the middle must count as a read but
    // give no value.
    const answers = [[0xfe, 0xfe, 3], [], [0xfe, 0xfe, 4]];
    const s = setUp({ readBack: true });
    // answers come late: the reads must not overlap (the browser refuses a second one)
    const p = s.radio.add({
      name: 'TRN-A1',
      behaviour: {
        onRead: () =>
          new Promise<number[]>((resolve) => setTimeout(() => resolve(answers.shift() ?? []), 50)),
      },
    });
    const id = await choose(s, 'TRN-A1');
    await linkUp(s, id);
    await s.central.write(id, SERVICE_UUID, WRITE_UUID, [1]);
    await s.central.write(id, SERVICE_UUID, WRITE_UUID, [2]);
    await s.central.writeWithoutResponse(id, SERVICE_UUID, WRITE_UUID, [3]);
    // Three reads of 50 ms, one after another, end at about 50, 100 and 150 ms, so 200 covers them
    // all.
    await advance(200);
    // Three writes give three reads but two values. The write without response is followed by a
    // read too.
    expect(p.reads).toBe(3);
    expect(s.values.map((v) => v.value)).toEqual([
      [0xfe, 0xfe, 3],
      [0xfe, 0xfe, 4],
    ]);
    // The writes went to another characteristic; the values are reported under the one subscribed
    // to, which is the one read.
    expect(s.values.every((v) => v.characteristic === NOTIFY_UUID)).toBe(true);
  });

  test('without it nothing is read', async () => {
    const s = setUp();
    // The fridge has an answer ready, so a stray read would succeed and show in the count.
    const p = s.radio.add({ name: 'TRN-A1', behaviour: { onRead: () => [1] } });
    const id = await choose(s, 'TRN-A1');
    await linkUp(s, id);
    await s.central.write(id, SERVICE_UUID, WRITE_UUID, [1]);
    await advance(100);
    expect(p.reads).toBe(0);
  });
});

describe('the adapter', () => {
  test('its state comes from getAvailability and availabilitychanged', async () => {
    const s = setUp();
    const states: string[] = [];
    s.central.onDidUpdateState((e) => states.push(e.state));
    await s.central.start({ showAlert: true });
    await expect(s.central.checkState()).resolves.toBe('on');
    s.bluetooth.setAvailable(false);
    await expect(s.central.checkState()).resolves.toBe('off');
    // One 'on' before the switch-off, then two 'off' after it, from the browser's event and the
    // check: a repeated state is reported again, not folded into one.
    expect(states).toEqual(['on', 'off', 'off']);
  });

  // It rejects rather than resolving quietly, so a caller cannot take the radio to be on.
  test('a page cannot switch Bluetooth on', async () => {
    const refused = await setUp()
      .central.enableBluetooth()
      .catch((e: unknown) => e);
    expect(errorCode(refused)).toBe('failed');
  });
});
