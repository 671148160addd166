/*
 * Drives a virtual central the way an app would and checks its link rules: which call must come
 * before which, how answers are cut into chunks, what errors the refusals carry and what is left
 * after disposal. A new central with one fridge is built before each test and disposed after it.
 * The working order is connect, retrieve services, start notifications, then write; several tests
 * stop partway to see the next call refused. Most calls go through settle so that they finish
 * under the fake clock.
 */
import { advance } from '../../testing/advance';
import type { BleCentral } from '../central';
import { encodeQuery, encodeSetLeft } from '../../protocol/codec';
import { NOTIFY_UUID, SERVICE_UUID, WRITE_UUID } from '../uuids';
import { AppSide, linkUp, send, settle } from '../../testing/virtual/testKit';
import { VirtualCentral } from './virtualCentral';

jest.useFakeTimers();

let central: VirtualCentral;

beforeEach(() => {
  central = new VirtualCentral({ fridges: [{ name: 'TRN-L1', model: 9 }] });
});

afterEach(() => central.dispose());

/**
 * A function rather than a constant, because `central` is replaced before each test and once more
 * inside the short-id test.
 */
const fridge = () => central.fridges[0];

describe('connection', () => {
  test('connect and disconnect report themselves like a real central', async () => {
    const events: string[] = [];
    central.onConnectPeripheral((e) => events.push(`up ${e.peripheral}`));
    central.onDisconnectPeripheral((e) => events.push(`down ${e.peripheral}`));
    await settle(central.connect(fridge().id));
    expect(fridge().link.connected).toBe(true);
    await settle(central.disconnect(fridge().id));
    expect(fridge().link.connected).toBe(false);
    expect(events).toEqual([`up ${fridge().id}`, `down ${fridge().id}`]);
    // nothing to close: no event
    await settle(central.disconnect(fridge().id));
    expect(events).toHaveLength(2);
  });

  test('notifications come only after startNotification', async () => {
    const app = new AppSide(central);
    const id = fridge().id;
    await settle(central.connect(id));
    await settle(central.retrieveServices(id));
    await send(central, id, encodeQuery());
    expect(app.chunks).toHaveLength(0);
    await settle(central.startNotification(id, SERVICE_UUID, NOTIFY_UUID));
    await send(central, id, encodeQuery());
    // One response for two queries: the answer to the first was dropped, not kept until
    // notifications started.
    expect(app.responses).toHaveLength(1);
  });

  test('answers are cut at 20 bytes, then at the granted MTU', async () => {
    const app = new AppSide(central);
    const id = fridge().id;
    await linkUp(central, id);
    await send(central, id, encodeQuery());
    // 37-byte block: a 43-byte frame
    expect(app.chunks.map((c) => c.value.length)).toEqual([20, 20, 3]);
    expect(app.responses).toHaveLength(1);

    // The fridge grants less than was asked for, and the call resolves to the granted value. 247
    // leaves 244 bytes, so the 43-byte frame fits in one chunk.
    await expect(settle(central.requestMTU(id, 512))).resolves.toBe(247);
    app.reset();
    await send(central, id, encodeQuery());
    expect(app.chunks.map((c) => c.value.length)).toEqual([43]);

    await expect(settle(central.requestMTU(id, 30))).resolves.toBe(30);
    app.reset();
    await send(central, id, encodeQuery());
    // An MTU of 30 leaves 27 bytes, and 43 - 27 = 16. The later request replaces the larger MTU
    // granted before.
    expect(app.chunks.map((c) => c.value.length)).toEqual([27, 16]);
    expect(app.responses).toHaveLength(1);
  });

  test.each([
    [false, SERVICE_UUID, NOTIFY_UUID],
    [true, '1234', '1236'],
  ])('with short ids %p notifications name %s / %s', async (usesShortUuids, service, chr) => {
    // The hook after the test disposes only what `central` then holds, so the central built
    // beforehand has to be disposed before it is replaced.
    central.dispose();
    central = new VirtualCentral({ usesShortUuids, fridges: [{ name: 'NQ-S1', model: 1 }] });
    const app = new AppSide(central);
    await linkUp(central, fridge().id);
    await send(central, fridge().id, encodeQuery());
    expect(app.chunks[0]).toMatchObject({ peripheral: fridge().id, service, characteristic: chr });
  });

  test('writes are taken in either form of the ids and refused on the wrong characteristic', async () => {
    const id = fridge().id;
    await linkUp(central, id);
    await expect(settle(central.write(id, '1234', '1235', encodeQuery()))).resolves.toBeUndefined();
    await expect(
      settle(central.write(id, SERVICE_UUID.toUpperCase(), WRITE_UUID, encodeQuery())),
    ).resolves.toBeUndefined();
    // The notify characteristic exists, but each operation accepts just the one it needs, so a
    // write to it is reported as not found.
    await expect(settle(central.write(id, SERVICE_UUID, NOTIFY_UUID, [1]))).rejects.toThrow(
      /characteristic .* not found/,
    );
    await expect(settle(central.write(id, '180f', WRITE_UUID, [1]))).rejects.toThrow(
      'service 180f not found',
    );
    // 300 does not fit in a byte. The whole write is refused rather than the value being cut to
    // its low 8 bits.
    await expect(
      settle(central.writeWithoutResponse(id, SERVICE_UUID, WRITE_UUID, [1, 300])),
    ).rejects.toThrow('list of bytes');
    await expect(settle(central.startNotification(id, SERVICE_UUID, WRITE_UUID))).rejects.toThrow(
      /characteristic .* not found/,
    );
  });

  test('writing or subscribing before the services are known is refused', async () => {
    const id = fridge().id;
    await settle(central.connect(id));
    await expect(settle(central.write(id, SERVICE_UUID, WRITE_UUID, [1]))).rejects.toThrow(
      'retrieveServices',
    );
    await expect(settle(central.startNotification(id, SERVICE_UUID, NOTIFY_UUID))).rejects.toThrow(
      'retrieveServices',
    );
  });

  type Call = [string, (c: BleCentral, id: string) => Promise<unknown>];
  // The order matters: the test for a missing link takes entries 1 to 5 by position, so a new call
  // that needs a link belongs between connect and disconnect.
  const calls: Call[] = [
    ['connect', (c, id) => c.connect(id)],
    ['retrieveServices', (c, id) => c.retrieveServices(id)],
    ['startNotification', (c, id) => c.startNotification(id, SERVICE_UUID, NOTIFY_UUID)],
    ['write', (c, id) => c.write(id, SERVICE_UUID, WRITE_UUID, [1])],
    ['writeWithoutResponse', (c, id) => c.writeWithoutResponse(id, SERVICE_UUID, WRITE_UUID, [1])],
    ['requestMTU', (c, id) => c.requestMTU(id, 512)],
    ['disconnect', (c, id) => c.disconnect(id)],
  ];

  test.each(calls)('%s on an unknown id rejects with a clear text', async (_, call) => {
    await expect(settle(call(central, 'AA:BB'))).rejects.toThrow(
      'no virtual fridge with id "AA:BB"',
    );
  });

  // Leaves out connect, which needs no link yet, and disconnect, which resolves quietly when there
  // is nothing to close.
  test.each(calls.slice(1, 6))('%s without a link rejects', async (_, call) => {
    await expect(settle(call(central, fridge().id))).rejects.toThrow('is not connected');
  });

  test('no call throws synchronously, whatever it is given', async () => {
    const odd = central as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    const names = ['connect', 'write', 'scan', 'requestMTU', 'startNotification', 'disconnect'];
    for (const name of names) {
      let promise: Promise<unknown> | undefined;
      expect(() => {
        promise = odd[name](undefined, null, 7, 'x');
      }).not.toThrow();
      // A rejection is a fine outcome here, so it is swallowed; left unhandled, it would surface
      // as an error of its own.
      await settle(promise!.catch(() => undefined));
    }
  });
});

describe('adapter', () => {
  test('start resolves and reports the state; a failing start rejects', async () => {
    const states: string[] = [];
    central.onDidUpdateState((e) => states.push(e.state));
    await expect(settle(central.start({ showAlert: true }))).resolves.toBeUndefined();
    expect(states).toEqual(['on']);
    const failing = new VirtualCentral({ startError: 'no adapter' });
    await expect(settle(failing.start({ showAlert: false }))).rejects.toThrow('no adapter');
    // The hook disposes only the shared central, so one built inside a test has to be disposed
    // there.
    failing.dispose();
  });

  test('switching it off reports the state, drops the links and refuses connections', async () => {
    const events: string[] = [];
    central.onDidUpdateState((e) => events.push(e.state));
    central.onDisconnectPeripheral((e) => events.push(`down ${e.peripheral}`));
    await linkUp(central, fridge().id);
    central.setAdapterState('off');
    await advance(10);
    // Both sides are sorted because the order of the two events is not part of the rule.
    expect(events.sort()).toEqual([`down ${fridge().id}`, 'off'].sort());
    expect(fridge().link.connected).toBe(false);
    await expect(settle(central.connect(fridge().id))).rejects.toThrow('Bluetooth is not on');
    await expect(settle(central.checkState())).resolves.toBe('off');
    // One 'off' comes from the switch and one from checkState, which reports the state as an event
    // besides resolving to it. The refused connection adds none.
    expect(events.filter((e) => e === 'off')).toHaveLength(2);
  });

  test('enableBluetooth switches it on; a refused request leaves it off', async () => {
    central.setAdapterState('off');
    await settle(central.enableBluetooth());
    expect(central.adapterState).toBe('on');

    const refusing = new VirtualCentral({ adapterState: 'off', enableError: 'user said no' });
    await expect(settle(refusing.enableBluetooth())).rejects.toThrow('user said no');
    expect(refusing.adapterState).toBe('off');
    refusing.dispose();
  });

  test('a removed subscription hears nothing more', async () => {
    const states: string[] = [];
    const sub = central.onDidUpdateState((e) => states.push(e.state));
    await settle(central.checkState());
    sub.remove();
    await settle(central.checkState());
    expect(states).toEqual(['on']);
  });

  test('a listener that throws does not keep the others from their events', async () => {
    const seen: number[] = [];
    central.onDidUpdateValueForCharacteristic(() => {
      throw new Error('listener bug');
    });
    central.onDidUpdateValueForCharacteristic((e) => seen.push(e.value.length));
    await linkUp(central, fridge().id);
    // Not awaited yet: the answer arrives while the clock advances below, and that is where the
    // listener's error comes out.
    const written = central.write(fridge().id, SERVICE_UUID, WRITE_UUID, encodeSetLeft(2));
    // the error surfaces on a later timer turn, after the chunk has gone to everyone
    await expect(advance(200)).rejects.toThrow('listener bug');
    await expect(written).resolves.toBeUndefined();
    // The answer to set-left is the code and one byte. A frame adds 5 bytes around its payload (43
    // for a code and a 37-byte block), so 2 + 5 = 7, sent as a single chunk.
    expect(seen).toEqual([7]);
  });
});

describe('lifetime', () => {
  test('dispose clears every timer and later calls reject', async () => {
    central.addFridge({ name: 'PZ-D2', model: 1 });
    await linkUp(central, fridge().id);
    // Only 100 ms of a 30 s scan pass, so the scan is still running when the central is disposed.
    await settle(central.scan([], 30, true), 100);
    void central.write(fridge().id, SERVICE_UUID, WRITE_UUID, encodeQuery());
    // Shows that timers were pending, without which the zero after dispose would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    central.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(central.pendingTimers).toBe(0);
    // No settle here: with the timers gone, the rejection has to come without the clock moving.
    await expect(central.connect(fridge().id)).rejects.toThrow('disposed');
  });
});
