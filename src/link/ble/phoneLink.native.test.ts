// The link and store over the library as the phones run it (testing/ble/libraryFake.ts).
import { encodeSetLeft, encodeSetRight } from '../../protocol/codec';
import { setSearching } from '../../state/userSlice';
import { advance } from '../../testing/advance';
import { centralUuids } from '../linkContext';
import { track } from '../../testing/link/linkHarness';
import type { FakeDeviceSpec, FakePlatform } from '../../testing/ble/fakeDevice';
import { pairedFridge, phoneRun, type PhoneRun } from '../../testing/ble/linkOverLibrary';

/**
 * Held outside the tests so that afterEach can close the run even when an assertion fails halfway.
 */
let run: PhoneRun | undefined;

beforeEach(() => jest.useFakeTimers());
// The run is closed first, while the fake clock is still in place; then leftover timers are
// dropped and the real clock returns.
afterEach(() => {
  run?.close();
  run = undefined;
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Starts a phone, pairs a fridge and connects to it. The faults in spec are present from the
 * beginning, yet the connect must still succeed with 1, so a test that uses this sees its fault
 * only in the traffic that follows.
 */
async function connected(platform: FakePlatform, spec: Partial<FakeDeviceSpec> = {}) {
  run = await phoneRun({ platform });
  const fridge = pairedFridge(run, spec);
  const result = track(run.link.api.connect(fridge.id));
  await advance(1000);
  expect(result.value).toBe(1);
  return { run, ...fridge };
}

describe('one write in flight per fridge', () => {
  test.each<FakePlatform>(['android', 'ios'])(
    '%s: slow writes are never pending together, and every frame reaches the fridge in order',
    async (platform) => {
      // Writes of 400 ms are slow enough for the poll and the two set calls below to overlap, so
      // they have to queue.
      const { run: r, radio } = await connected(platform, { writeMs: 400 });
      r.link.api.startPolling();
      void r.link.api.setLeftTarget(-5);
      void r.link.api.setRightTarget(3);
      await advance(4000);
      expect(r.fake.maxPendingWrites).toBe(1);
      // The byte at index 3 tells the kinds of frame apart. 5 and 6 are the left and right set
      // frames, as the two comparisons below confirm, and a frame with 1 goes before, between and
      // after them.
      const codes = radio.frames.map((f) => f[3]);
      expect(codes.slice(0, 5)).toEqual([1, 5, 1, 6, 1]);
      expect(radio.frames[1]).toEqual(encodeSetLeft(-5));
      expect(radio.frames[3]).toEqual(encodeSetRight(3));
    },
  );
});

describe('a deaf link is reported lost', () => {
  test.each<[string, FakePlatform, Partial<FakeDeviceSpec>]>([
    [
      'writes fail, the fallback "succeeds", no answer',
      'android',
      { writes: 'error', answers: false },
    ],
    ['writes fail, the fallback "succeeds", no answer', 'ios', { writes: 'error', answers: false }],
    ['notifications failed without a word', 'ios', { notifyFails: true }],
    ['a write refused for authentication never answers', 'android', { writes: 'auth' }],
  ])('%s (%s)', async (_label, platform, spec) => {
    const { run: r } = await connected(platform, spec);
    r.link.api.startPolling();
    // Silence is not taken as a loss at once: after 2 s the status is still 2, and by 10 s in
    // total it must be 3, with the read timer gone so that polling has ended too.
    await advance(2000);
    expect(r.user().linkStatus).toBe(2);
    await advance(8000);
    expect(r.user().linkStatus).toBe(3);
    expect(r.link.state.readTimer).toBeUndefined();
  });

  test('a write that never answers fails after a few seconds', async () => {
    const { run: r, id } = await connected('android', { writes: 'auth' });
    const u = centralUuids(r.central);
    // Calls the link's write directly, without polling, so the error comes from the write's own
    // time limit and not from the lost-link check.
    const write = track(r.link.writeToDevice(id, u.service, u.write, encodeSetLeft(1)));
    await advance(7000);
    expect(write.error?.message).toBe('write timeout');
  });
});

describe('frames longer than MTU − 3', () => {
  test.each<[FakePlatform, number | 'fail']>([
    ['android', 23],
    ['android', 'fail'],
    ['android', 185],
    ['ios', 23],
    ['ios', 185],
  ])('%s, MTU %s: a set-others frame reaches the fridge whole', async (platform, mtu) => {
    const { run: r, radio } = await connected(platform, { mtu, model: 3 });
    r.link.api.startPolling();
    await advance(1000);
    const sent = track(r.link.api.setOthers({ locked: 1 }));
    await advance(2000);
    expect(sent.error).toBeUndefined();
    // 2 at index 3 marks the set-others frame. At MTU 23 one write carries 23 − 3 = 20 bytes, so a
    // frame longer than 20 can only have arrived in pieces, and it must still count as one frame
    // here. The 'fail' row needs the same result without a granted MTU.
    const setOthers = radio.frames.find((f) => f[3] === 2);
    expect(setOthers?.length).toBeGreaterThan(20);
    expect(r.user().linkStatus).toBe(2);
  });
});

describe('connections that fail', () => {
  test('Android: a failed connect reports a disconnection (133) that is no lost link', async () => {
    run = await phoneRun({ platform: 'android' });
    const fridge = pairedFridge(run, { away: true });
    const result = track(run.link.api.connect(fridge.id));
    // The connect must have failed within these 4 s. The status must not become 3, because a link
    // that was never up cannot be lost.
    await advance(3000 + 1000);
    expect(result.error?.message).toBe('Device disconnected');
    expect(run.user().linkStatus).not.toBe(3);
  });

  test('iOS: a connect past its limit is cancelled', async () => {
    run = await phoneRun({ platform: 'ios' });
    const fridge = pairedFridge(run, { away: true });
    const result = track(run.link.api.connect(fridge.id));
    // Half a second past the link's 10 s limit. An iOS connect does not time out by itself, so the
    // link has to send the disconnect checked below, or the attempt would stay pending in the
    // system.
    await advance(10_000 + 500);
    expect(result.error?.message).toBe('connect timeout');
    expect(run.fake.methods.disconnect).toHaveBeenCalledWith(fridge.id, true, expect.any(Function));
    expect(run.user().linkStatus).not.toBe(3);
  });

  test("another device's disconnection does not mark our link lost", async () => {
    const { run: r } = await connected('android');
    // The event carries another id and the same status 133 as a real failure, so only the id can
    // tell the link to ignore it.
    r.fake.emit('onDisconnectPeripheral', { peripheral: 'AA:BB:CC:DD:EE:FF', status: 133 });
    await advance(1000);
    expect(r.user().linkStatus).toBe(2);
  });
});

describe('search', () => {
  test('Android: a sixth press within 30 s waits for its scan and still finds the fridge', async () => {
    run = await phoneRun({ platform: 'android' });
    run.fake.addDevice({ id: 'C4:7F:51:00:00:09', localName: 'TRN-5012' });
    // Each press takes 1500 + 500 = 2000 ms, so all six fall within 12 s. Only five reach the
    // native scan; the sixth is stopped while it is still waiting.
    for (let press = 0; press < 6; press += 1) {
      run.link.api.startSearch();
      await advance(1500);
      track(run.link.stopSearch());
      await advance(500);
    }
    expect(run.fake.scanStarts).toBe(5);
    run.link.api.startSearch();
    // Waiting 30 s lets the earlier starts grow old enough for one more scan, which brings the
    // count to six and finds the fridge.
    await advance(30_000);
    expect(run.fake.scanStarts).toBe(6);
    expect(run.user().foundFridges.map((e) => e.id)).toEqual(['C4:7F:51:00:00:09']);
  });

  test('Android, adapter off: the search ends although the scan never answers', async () => {
    run = await phoneRun({ platform: 'android', adapterState: 'off' });
    // The flag is set by hand so that the false at the end shows that the search was really ended.
    run.store.dispatch(setSearching(true));
    run.link.api.startSearch();
    await advance(32_000);
    expect(run.user().searching).toBe(false);
  });

  test('Android, adapter off: stopping ends the search without a stop event', async () => {
    run = await phoneRun({ platform: 'android', adapterState: 'off' });
    run.store.dispatch(setSearching(true));
    run.link.api.startSearch();
    await advance(1000);
    // No stop event comes with the adapter off, so stopSearch has to end the search itself once
    // stopScan has answered.
    const stopped = track(run.link.stopSearch());
    await advance(100);
    expect(stopped.settled).toBe(true);
    expect(run.user().searching).toBe(false);
  });

  test('iOS: a fridge whose cached name differs is listed by its advertised name', async () => {
    run = await phoneRun({ platform: 'ios' });
    // The cached name reaches the app as the peripheral's name and the advertised one as
    // localName, which toDiscovered prefers.
    run.fake.addDevice({
      id: 'a1b2c3d4-0000-4000-8000-000000000001',
      localName: 'TRN-5012',
      cachedName: 'Bedroom',
    });
    run.link.api.startSearch();
    await advance(2100);
    expect(run.user().foundFridges.map((e) => e.name)).toEqual(['TRN-5012']);
  });

  test('iOS before its start: isBluetoothReady answers false within a few seconds', async () => {
    // The false leaves the central unstarted, so no adapter state arrives.
    run = await phoneRun({ platform: 'ios' }, false);
    const ready = track(run.link.isBluetoothReady());
    // Just past the 3000 ms of STATE_WAIT_MS: the state is then undefined, which is not 'on', so
    // the answer is false.
    await advance(3500);
    expect(ready.value).toBe(false);
  });
});
