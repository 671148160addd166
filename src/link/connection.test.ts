/*
 * Runs the link's `connect` and `deviceBind` against virtual fridges on a fake clock. A test first
 * fills the store's remembered and found fridges, because `connect` takes its entry from there and
 * the entry's `isBound` decides between going straight on and pairing. It then starts the call
 * through `track`, moves the clock with `advance`, and reads the outcome from the tracked result,
 * the store, the link's state and the fridge's own side. The shared harness is rebuilt for each
 * test, and tests that need slower timing close it and make another.
 */
import { advance } from '../testing/advance';
import { encodeQuery } from '../protocol/codec';
import { hasRecord } from '../state/emptyRecord';
import { setFoundFridges, setPairedFridges, setRememberedFridge } from '../state/userSlice';
import {
  entryOf,
  makeHarness,
  recordWrites,
  track,
  type Harness,
} from '../testing/link/linkHarness';
import type { VirtualFridge } from './virtual/virtualCentral';

let h: Harness;
let fridge: VirtualFridge;

beforeEach(async () => {
  // The fake clock goes in before the harness is built, so that timers set while building it
  // already run on the test's time.
  jest.useFakeTimers();
  h = await makeHarness({ fridges: [{ name: 'TRN-A1', model: 1, id: 'AA:01' }] });
  fridge = h.central.fridges[0];
});

afterEach(() => {
  // Closed while the fake clock is still in place, so that timers cleared on closing are looked up
  // on the clock that made them.
  h.close();
  jest.useRealTimers();
});

/**
 * A store entry with no virtual fridge behind it in the default harness. It lets a test tell
 * choosing or replacing by id from simply taking the first entry.
 */
const other = { id: 'BB:02', name: 'NQ-B2', bleName: 'NQ-B2', isBound: false, rssi: -60 };

describe('a fridge paired before', () => {
  test('connects: linkStatus 2, rememberedFridge bound, MTU 512 asked, result 1, paired list unchanged', async () => {
    const cache = [entryOf(fridge, true)];
    h.store.dispatch(setPairedFridges(cache));
    h.store.dispatch(setRememberedFridge({ ...entryOf(fridge, true), name: 'Kitchen' }));
    const mtu = jest.spyOn(h.central, 'requestMTU');

    const result = track(h.link.api.connect(fridge.id));
    await advance(500);

    expect(result.value).toBe(1);
    const user = h.user();
    expect(user.linkStatus).toBe(2);
    // the remembered fridge's name is kept; it is now marked paired
    expect(user.rememberedFridge).toEqual({
      id: 'AA:01',
      name: 'Kitchen',
      bleName: 'TRN-A1',
      isBound: true,
    });
    // Compares the array itself, not its contents: the path for a bound fridge dispatches only
    // `setRememberedFridge`, so even a rewritten list with equal entries would fail here.
    expect(user.pairedFridges).toBe(cache);
    expect(mtu).toHaveBeenCalledWith('AA:01', 512);
    // The 512 is only what is asked for; the link ends up with the 247 that this fridge grants.
    expect(fridge.link).toMatchObject({ connected: true, notifying: true, mtu: 247 });
    expect(h.link.state.connectedFridge?.id).toBe('AA:01');
  });

  test('takes its entry from the found list when nothing is remembered', async () => {
    h.store.dispatch(setFoundFridges([other, { ...entryOf(fridge, true), rssi: -50 }]));
    const result = track(h.link.api.connect(fridge.id));
    await advance(500);
    expect(result.value).toBe(1);
    // `boundEntry` copies just the id, the two names and the mark, so the rssi of -50 in the found
    // entry must not turn up in the remembered one.
    expect(h.user().rememberedFridge).toEqual(entryOf(fridge, true));
  });

  test('a remembered fridge with another id does not stand for this one', async () => {
    // This entry is bound but belongs to BB:02. If `connect` took it without comparing ids, AA:01
    // would be treated as paired and BB:02 would be stored again as the remembered fridge.
    h.store.dispatch(setRememberedFridge({ ...other, isBound: true }));
    h.store.dispatch(setFoundFridges([{ ...entryOf(fridge, true), rssi: -50 }]));
    const result = track(h.link.api.connect(fridge.id));
    await advance(500);
    expect(result.value).toBe(1);
    expect(h.user().rememberedFridge?.id).toBe('AA:01');
  });

  test('failing to start notifications completes with 0, not a failure', async () => {
    h.store.dispatch(setRememberedFridge(entryOf(fridge, true)));
    // For a bound fridge this error is caught inside `afterConnected`, which returns 0 before
    // 'notifying' is emitted. As nothing is thrown, the device is not let go either. While
    // pairing, the same error fails the connection.
    jest.spyOn(h.central, 'startNotification').mockRejectedValue(new Error('gatt 133'));
    const result = track(h.link.api.connect(fridge.id));
    await advance(500);
    expect(result).toMatchObject({ settled: true, value: 0 });
    expect(h.user().linkStatus).toBe(0);
  });

  test('an id neither remembered nor found fails the connection', async () => {
    const result = track(h.link.api.connect(fridge.id));
    await advance(500);
    // The failure comes late: the device is connected and its services are retrieved before the
    // missing entry is noticed, so it also has to be disconnected again.
    expect(result.error?.message).toBe('unknown device');
  });
});

describe('pairing a new fridge', () => {
  beforeEach(() => {
    // the new fridge is the last entry of the found list
    h.store.dispatch(setFoundFridges([other, { ...entryOf(fridge, false), rssi: -70 }]));
    // The paired list starts with another fridge in it, so that adding the new one can be told
    // from replacing the list.
    h.store.dispatch(setPairedFridges([{ ...other, isBound: true }]));
  });

  test('with the button pressed: stored as paired everywhere, result 1', async () => {
    const mtu = jest.spyOn(h.central, 'requestMTU');
    const result = track(h.link.api.connect(fridge.id));
    await advance(500);
    expect(h.user().linkStatus).toBe(1);
    expect(h.link.state.bindWaiter).toBeDefined();
    // For a new fridge the MTU is asked for only once the pairing answer is in, so nothing may
    // have been requested while the prompt is still open.
    expect(mtu).not.toHaveBeenCalled();

    // the status leaves 1 in the very turn the result comes in, before the pairing is stored
    let statusWhenStored: number | undefined;
    // `storePairing` dispatches the remembered fridge first, so the first store change that shows
    // one is the moment to read the status. The check for undefined keeps that first reading;
    // later dispatches would show 2 even if the order were wrong.
    const unsubscribe = h.store.subscribe(() => {
      if (statusWhenStored === undefined && h.user().rememberedFridge)
        statusWhenStored = h.user().linkStatus;
    });
    fridge.pressButton();
    await advance(200);
    unsubscribe();

    expect(result.value).toBe(1);
    expect(statusWhenStored).toBe(2);
    const entry = entryOf(fridge, true);
    const user = h.user();
    expect(user.rememberedFridge).toEqual(entry);
    expect(user.pairedFridges).toEqual([{ ...other, isBound: true }, entry]);
    // The new entry takes the old one's place in the list and has lost its rssi, since the whole
    // entry is replaced by the bound one.
    expect(user.foundFridges).toEqual([other, entry]);
    expect(mtu).toHaveBeenCalledWith('AA:01', 512);
    expect(h.link.state.bindWaiter).toBeUndefined();
  });

  test('the entry is replaced at any position of the found list', async () => {
    // The fridge now stands at index 0, which `storePairing` must count as found: a plain truth
    // test on the index would skip it.
    h.store.dispatch(setFoundFridges([{ ...entryOf(fridge, false), rssi: -40 }, other]));
    fridge.pressButton(); // pressed before the request: it is accepted at once
    const result = track(h.link.api.connect(fridge.id));
    await advance(500);
    expect(result.value).toBe(1);
    expect(h.user().foundFridges).toEqual([entryOf(fridge, true), other]);
  });

  test('a pairing result of 0 stores nothing but still asks for the MTU', async () => {
    fridge.setFaults({ rejectPairing: true });
    const mtu = jest.spyOn(h.central, 'requestMTU');
    // Keeps the lists as they were, so that the `toBe` checks below notice any dispatch that
    // replaces them, even with equal contents.
    const before = h.user();
    const result = track(h.link.api.connect(fridge.id));
    await advance(500);
    expect(result.value).toBe(0);
    const user = h.user();
    // the prompt for the press goes with the answer
    expect(user.linkStatus).toBe(2);
    expect(user.rememberedFridge).toBeUndefined();
    expect(user.pairedFridges).toBe(before.pairedFridges);
    expect(user.foundFridges).toBe(before.foundFridges);
    expect(mtu).toHaveBeenCalledWith('AA:01', 512);
  });

  test('no answer within 15000 ms: result 0, waiter clear, no MTU request', async () => {
    const mtu = jest.spyOn(h.central, 'requestMTU');
    const result = track(h.link.api.connect(fridge.id));
    // The 15000 ms start only when the pairing request goes out, after connecting, services and
    // notifications. At 14000 the wait must still be open; at 14000 + 1200 = 15200 it must be
    // over, which leaves 200 ms for those earlier steps.
    await advance(14000);
    expect(result.settled).toBe(false);
    expect(h.link.state.bindWaiter).toBeDefined();
    await advance(1200);
    expect(result.value).toBe(0);
    expect(h.link.state.bindWaiter).toBeUndefined();
    // no answer came: the caller closes the prompt
    expect(h.user().linkStatus).toBe(1);
    expect(mtu).not.toHaveBeenCalled();
    expect(h.user().rememberedFridge).toBeUndefined();
  });

  test('a status response during the wait ends it with 0 and is then handled', async () => {
    const result = track(h.link.api.connect(fridge.id));
    await advance(500);
    expect(hasRecord(h.user().fridgeRecord)).toBe(false);

    // Written past `connect`, which is still waiting for the press. The fridge answers with its
    // status instead of a pairing result, and that answer must both end the wait and reach the
    // record.
    const query = track(h.link.writeFrame(encodeQuery()));
    await advance(200);
    // While the write is open this expression is false, not undefined, so the check passes only
    // when the write has finished and without an error.
    expect(query.settled && query.error).toBeUndefined();

    expect(result.value).toBe(0);
    expect(h.link.state.bindWaiter).toBeUndefined();
    const now = h.user().fridgeRecord;
    expect(hasRecord(now) && now.leftTarget).toBe(fridge.state.leftTarget);
    expect(h.user().rememberedFridge).toBeUndefined();
  });

  test('a refused pairing request fails the connection with the write error', async () => {
    fridge.setFaults({ refuseWrites: true });
    const result = track(h.link.api.connect(fridge.id));
    await advance(500);
    // The refused write rejects `deviceBind`, and `pair` then clears its waiter and timer before
    // it rejects. A waiter left behind could take a later answer for this dead attempt.
    expect(result.error?.message).toBe('write to AA:01 failed');
    expect(h.link.state.bindWaiter).toBeUndefined();
    // the 15000 ms wait was cancelled with it
    await advance(20000);
    expect(result.value).toBeUndefined();
  });

  test('silent pairing: a fridge that pairs without the button answers at once', async () => {
    // The fridge counts itself as paired while the found entry below says it is not bound. The app
    // goes by its entry, so it still sends the pairing request.
    const quiet = h.central.addFridge({ name: 'UB2-H8', model: 2, id: 'CC:03', paired: true });
    h.store.dispatch(setFoundFridges([{ ...entryOf(quiet, false), rssi: -55 }]));
    const writes = recordWrites(h.central);
    const result = track(h.link.api.connect(quiet.id));
    await advance(500);
    expect(result.value).toBe(1);
    expect(writes.frames).toEqual([[0xfe, 0xfe, 0x03, 0x00, 0x01, 0xff]]);
    expect(h.user().rememberedFridge).toEqual(entryOf(quiet, true));
  });
});

describe('time limits', () => {
  beforeEach(() => {
    // Remembered as bound, so the tests here meet the limits on connecting and on services, never
    // the wait for the button.
    h.store.dispatch(setRememberedFridge(entryOf(fridge, true)));
  });

  test('a connection that does not come up in 10000 ms fails with "connect timeout"', async () => {
    fridge.setFaults({ hangConnect: true });
    const result = track(h.link.api.connect(fridge.id));
    // Checks both sides of the limit: still open at 9999 ms, failed at 9999 + 1 = 10000.
    await advance(9999);
    expect(result.settled).toBe(false);
    await advance(1);
    expect(result.error?.message).toBe('connect timeout');
    expect(h.link.state.connectedFridge).toBeUndefined();
  });

  test('a connection completing after its time limit is closed again, as expected', async () => {
    // `fridge` belongs to the harness closed here, so the test goes on with `late`, taken from the
    // new one.
    h.close();
    h = await makeHarness({
      fridges: [{ name: 'TRN-A1', model: 1, id: 'AA:01' }],
      timing: { connectMs: 12000 },
    });
    const late = h.central.fridges[0];
    h.store.dispatch(setRememberedFridge(entryOf(late, true)));
    const services = jest.spyOn(h.central, 'retrieveServices');
    const result = track(h.link.api.connect('AA:01'));
    await advance(10000);
    expect(result.error?.message).toBe('connect timeout');
    // Connecting takes 12000 ms, so the attempt has already failed for 2000 ms when the link comes
    // up. It is seen open for a moment, and `cancelLate` has closed it within the next 100 ms.
    await advance(2000);
    expect(late.link.connected).toBe(true);
    await advance(100);
    expect(late.link.connected).toBe(false);
    expect(services).not.toHaveBeenCalled();
    expect(h.link.state.connectedFridge).toBeUndefined();
    // its disconnection was ours: no lost link reported
    await advance(1000);
    expect(h.user().linkStatus).toBe(0);
    expect(h.link.state.expectDisconnect).toBeUndefined();
  });

  test('a late connection is left to a newer attempt for the same fridge', async () => {
    h.close();
    h = await makeHarness({
      fridges: [{ name: 'TRN-A1', model: 1, id: 'AA:01' }],
      timing: { connectMs: 12000 },
    });
    const late = h.central.fridges[0];
    h.store.dispatch(setRememberedFridge(entryOf(late, true)));
    const first = track(h.link.api.connect('AA:01'));
    await advance(10000);
    expect(first.error?.message).toBe('connect timeout');
    // The second attempt starts at 10000 ms and puts the id back in `connectingId`. When the first
    // connection completes at 12000 ms, `cancelLate` finds that id and leaves the link alone, so
    // it is still open at 12500.
    const again = track(h.link.api.connect('AA:01'));
    await advance(2500);
    expect(again.settled).toBe(false);
    expect(late.link.connected).toBe(true);
  });

  test('services not found in 10000 ms fail with "retrieveServices timeout"', async () => {
    h.close();
    h = await makeHarness({
      fridges: [{ name: 'TRN-A1', model: 1, id: 'AA:01' }],
      timing: { servicesMs: 13000 },
    });
    h.store.dispatch(setRememberedFridge(entryOf(h.central.fridges[0], true)));
    const notify = jest.spyOn(h.central, 'startNotification');
    const result = track(h.link.api.connect('AA:01'));
    // The services limit starts only once the connection is up, so 10050 ms after the start it has
    // not run out yet; 100 ms more take it past the end.
    await advance(60 + 9990);
    expect(result.settled).toBe(false);
    await advance(100);
    expect(result.error?.message).toBe('retrieveServices timeout');
    // Runs past the 13000 ms at which the services do arrive. That late answer must not carry the
    // abandoned attempt on to notifications.
    await advance(5000);
    expect(notify).not.toHaveBeenCalled();
    expect(h.user().linkStatus).toBe(0);
  });

  test.each([
    ['connect', { failConnect: true }, 'connection to AA:01 failed'],
    ['retrieveServices', { failServices: true }, 'could not retrieve the services of AA:01'],
  ])('a failing %s fails with the central error and stops its timer', async (_, faults, text) => {
    fridge.setFaults(faults);
    const result = track(h.link.api.connect(fridge.id));
    await advance(500);
    expect(result.error?.message).toBe(text);
    // The fake clock counts the virtual central's timers too. Taking those away leaves the link's
    // own, and a time limit not cleared after the failure would show as 1.
    expect(jest.getTimerCount() - h.central.pendingTimers).toBe(0);
  });
});

describe('a connection that fails once the device is connected', () => {
  // Each case holds its title, extra harness options, a step that prepares the new harness, and
  // the error text expected. The options come after the default ones, so a case could override
  // them.
  const cases: [string, object, (h2: Harness) => void, string][] = [
    [
      'services time out',
      { timing: { servicesMs: 13000 } },
      (h2) => h2.store.dispatch(setRememberedFridge(entryOf(h2.central.fridges[0], true))),
      'retrieveServices timeout',
    ],
    [
      'services fail',
      {},
      (h2) => {
        h2.store.dispatch(setRememberedFridge(entryOf(h2.central.fridges[0], true)));
        h2.central.fridges[0].setFaults({ failServices: true });
      },
      'could not retrieve the services of AA:01',
    ],
    ['the fridge is unknown', {}, () => undefined, 'unknown device'],
    [
      'the pairing request cannot be written',
      {},
      (h2) => {
        h2.store.dispatch(
          setFoundFridges([{ ...entryOf(h2.central.fridges[0], false), rssi: -50 }]),
        );
        h2.central.fridges[0].setFaults({ refuseWrites: true });
      },
      'write to AA:01 failed',
    ],
  ];

  test.each(cases)(
    '%s: the device is let go before the failure, as expected',
    async (_, options, arrange, text) => {
      h.close();
      h = await makeHarness({ fridges: [{ name: 'TRN-A1', model: 1, id: 'AA:01' }], ...options });
      const first = h.central.fridges[0];
      arrange(h);
      const disconnect = jest.spyOn(h.central, 'disconnect');
      const result = track(h.link.api.connect('AA:01'));
      // Long enough for the slowest case, where the services run into their 10000 ms limit after
      // the connection is up; the others fail well before.
      await advance(11000);
      expect(result.error?.message).toBe(text);
      expect(disconnect).toHaveBeenCalledWith('AA:01');
      expect(first.link.connected).toBe(false);
      expect(h.link.state.connectedFridge).toBeUndefined();
      // its disconnection was ours, not a lost link
      await advance(1000);
      expect(h.user().linkStatus).not.toBe(3);
    },
  );

  test('the next connection to another fridge leaves only its own link open', async () => {
    fridge.setFaults({ failServices: true });
    h.store.dispatch(setRememberedFridge(entryOf(fridge, true)));
    const failed = track(h.link.api.connect('AA:01'));
    await advance(500);
    expect(failed.error).toBeDefined();
    const next = h.central.addFridge({ name: 'NQ-B2', model: 7, id: 'BB:02' });
    h.store.dispatch(setRememberedFridge(entryOf(next, true)));
    const second = track(h.link.api.connect('BB:02'));
    await advance(500);
    expect(second.value).toBe(1);
    // Asks the fridges themselves rather than the link's state, which names one fridge at most and
    // so could not show a link left open to AA:01.
    const open = h.central.fridges.filter((f) => f.link.connected).map((f) => f.id);
    expect(open).toEqual(['BB:02']);
    expect(h.link.state.connectedFridge?.id).toBe('BB:02');
  });
});

describe('deviceBind', () => {
  test('without a connected fridge fails and leaves linkStatus alone', async () => {
    const result = track(h.link.deviceBind());
    await advance(0);
    expect(result.error?.message).toBe('no device connected');
    // The check for a connected fridge comes before 'pairingRequested' is emitted, so no prompt
    // for the button may appear.
    expect(h.user().linkStatus).toBe(0);
  });
});
