/*
 * Tests the device link as a whole on a fake clock: what its api bundle holds, which form of ids
 * it hands to the central, how it subscribes to events, and how it bears bad input and failing
 * calls. Each test builds its own harness, since the options differ, then drives the link either
 * through the virtual central or by calling a handler directly. Outcomes are read from the store,
 * the link's state and spies on the central. Spies that replace a central method must be in place
 * before the call they are meant to catch.
 */
import { advance } from '../testing/advance';
import { encodeQuery } from '../protocol/codec';
import { DEFAULT_RECORD, FridgeData } from '../protocol/fridgeData';
import { setRememberedFridge } from '../state/userSlice';
import { takeHandlerFaults } from '../testing/link/handlerFaults';
import {
  connectPaired,
  entryOf,
  makeHarness,
  recordWrites,
  track,
  type Harness,
} from '../testing/link/linkHarness';
import {
  NOTIFY_UUID,
  NOTIFY_UUID_SHORT,
  SERVICE_UUID,
  SERVICE_UUID_SHORT,
  WRITE_UUID,
  WRITE_UUID_SHORT,
} from './uuids';

let h: Harness;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Some tests have already closed the harness themselves, so `close` must bear a second call.
  h.close();
  jest.useRealTimers();
});

const ONE_FRIDGE = { fridges: [{ name: 'TRN-A1', model: 1, id: 'AA:01' }] };

describe('the api bundle', () => {
  beforeEach(async () => {
    h = await makeHarness(ONE_FRIDGE);
  });

  test('holds the operations in their order', () => {
    // The comparison covers order as well as names, so adding, renaming or moving an operation
    // means changing this list too.
    expect(Object.keys(h.link.api)).toEqual([
      'freshRecord',
      'connect',
      'startPolling',
      'stopPolling',
      'disconnect',
      'setOthers',
      'setLeftTarget',
      'setRightTarget',
      'setWarmingTarget',
      'factoryReset',
      'startSearch',
      'nextStatus',
    ]);
  });

  test('freshRecord gives a fresh default record each time', () => {
    const a = h.link.api.freshRecord();
    const b = h.link.api.freshRecord();
    expect(a).toBeInstanceOf(FridgeData);
    // Two separate objects, so a field set on one record does not show up in the next one handed
    // out.
    expect(a).not.toBe(b);
    expect({ ...a }).toEqual(DEFAULT_RECORD);
  });
});

describe.each([
  [false, SERVICE_UUID, WRITE_UUID, NOTIFY_UUID],
  [true, SERVICE_UUID_SHORT, WRITE_UUID_SHORT, NOTIFY_UUID_SHORT],
])('with usesShortUuids %s', (short, service, write, notify) => {
  test('the central is given the ids in its own form', async () => {
    h = await makeHarness({ ...ONE_FRIDGE, usesShortUuids: short });
    const startNotification = jest.spyOn(h.central, 'startNotification');
    const writeSpy = jest.spyOn(h.central, 'write');
    await connectPaired(h, h.central.fridges[0]);
    const read = track(h.link.deviceRead());
    await advance(200);
    expect(read.settled && read.error).toBeUndefined();
    expect(startNotification).toHaveBeenCalledWith('AA:01', service, notify);
    expect(writeSpy).toHaveBeenCalledWith('AA:01', service, write, encodeQuery());
    // The model can only come from the fridge's answer, so this also shows that a notification
    // carrying ids in this form is recognised, not just that the calls went out with them.
    expect(h.user().fridgeRecord).toMatchObject({ model: 1 });
  });
});

describe('subscribe', () => {
  test('handles each event once, even when subscribed twice, until removed', async () => {
    // answers come in two notifications at this MTU: handled twice, the parts would not add up
    h = await makeHarness({ ...ONE_FRIDGE, maxMtu: 23 });
    const fridge = h.central.fridges[0];
    // The harness has already subscribed, so from here on two subscriptions are held.
    const second = h.link.subscribe();
    await connectPaired(h, fridge);
    const chunks: number[] = [];
    const sub = h.central.onDidUpdateValueForCharacteristic((e) => chunks.push(e.value.length));
    const read = track(h.link.deviceRead());
    await advance(200);
    sub.remove();
    expect(read.settled && read.error).toBeUndefined();
    // An MTU of 23 leaves 20 bytes for the value after 3 bytes of header, so the 24-byte answer
    // comes as 20 and 4.
    expect(chunks).toEqual([20, 4]);
    expect(h.user().fridgeRecord).toMatchObject({ model: 1 });

    second();
    second(); // a second call changes nothing
    fridge.dropLink();
    await advance(300);
    // Status 3 reports the lost link, so the harness's subscription is still at work. Had the
    // repeated `second()` taken that one away as well, the status would have stayed 2.
    expect(h.user().linkStatus).toBe(3);
  });

  test('after the last removal no event reaches the link', async () => {
    h = await makeHarness(ONE_FRIDGE);
    const fridge = h.central.fridges[0];
    await connectPaired(h, fridge);
    h.close(); // removes the harness's subscription
    fridge.dropLink();
    await advance(300);
    // The fridge has dropped the link, but nobody told the store: the status is still the 2 of the
    // open connection.
    expect(h.user().linkStatus).toBe(2);
  });

  test('a central that cannot subscribe leaves nothing half subscribed', async () => {
    h = await makeHarness(ONE_FRIDGE);
    // The harness's subscription goes first, so that `subscribe` below has to register with the
    // central anew.
    h.close();
    const removed = jest.fn();
    jest.spyOn(h.central, 'onDiscoverPeripheral').mockReturnValue({ remove: removed });
    // Discovery is registered by then and this one throws, so `subscribe` must take the first
    // registration back before passing the error on. The test relies on discovery being registered
    // before connection.
    jest.spyOn(h.central, 'onConnectPeripheral').mockImplementation(() => {
      throw new Error('no emitter');
    });
    expect(() => h.link.subscribe()).toThrow('no emitter');
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

describe('no handler throws into the central', () => {
  // The handlers are called directly with values their types forbid, hence the casts: events from
  // a native module are not checked against these types at run time.
  test.each([
    ['onDevDiscovered', (h2: Harness) => h2.link.onDevDiscovered(null as never)],
    ['onDevDiscovered', (h2: Harness) => h2.link.onDevDiscovered({ name: 'TRN-1' } as never)],
    ['onScanStop', (h2: Harness) => h2.link.onScanStop(undefined)],
    ['onDevConnected', (h2: Harness) => h2.link.onDevConnected(undefined as never)],
    ['onDevDisconnected', (h2: Harness) => h2.link.onDevDisconnected(null as never)],
    [
      'onCharacteristicValueUpdated',
      (h2: Harness) => h2.link.onCharacteristicValueUpdated(7 as never),
    ],
  ])('%s with bad input', async (_, call) => {
    h = await makeHarness(ONE_FRIDGE);
    expect(() => call(h)).not.toThrow();
  });

  test('a store section restored without its lists still works', async () => {
    // Persisted state is text within text: the root is a JSON string whose sections are JSON
    // strings themselves. The user section here has no fridge lists, and the link must not fail on
    // that.
    const saved = {
      'persist:root': JSON.stringify({
        user: JSON.stringify({ linkStatus: 0, factoryMode: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    };
    h = await makeHarness({}, saved);
    expect(h.user().foundFridges).toEqual([]);
    expect(h.link.getFoundFridge('AA:01')).toBeUndefined();
    h.link.api.startSearch();
    h.link.onDevDiscovered({ id: 'AA:01', name: 'TRN-A1', rssi: -40 });
    // The found list reaches the store by way of a timer, so the clock has to run before the new
    // fridge can be seen there.
    await advance(1000);
    expect(h.user().foundFridges).toEqual([
      { id: 'AA:01', name: 'TRN-A1', bleName: 'TRN-A1', isBound: false, rssi: -40 },
    ]);
  });
});

describe('a handler that throws anyway', () => {
  test('is reported as a fault of the test, and the central goes on', async () => {
    h = await makeHarness(ONE_FRIDGE);
    await connectPaired(h, h.central.fridges[0]);
    // The store calls its subscribers within `dispatch`, so this error comes up through the
    // handler that dispatched the record.
    const unsubscribe = h.store.subscribe(() => {
      throw new Error('observer bug');
    });
    const read = track(h.link.deviceRead());
    await advance(200);
    // Removed before the checks, so that later dispatches, such as those on closing, do not throw
    // too.
    unsubscribe();
    expect(read.settled && read.error).toBeUndefined();
    const faults = takeHandlerFaults();
    expect(faults.map((f) => f.where)).toEqual(['onCharacteristicValueUpdated']);
    expect(faults[0].error).toEqual(new Error('observer bug'));
  });
});

describe('central calls that throw at once', () => {
  test('connect: the connection fails with that error and leaves no timer', async () => {
    h = await makeHarness(ONE_FRIDGE);
    h.store.dispatch(setRememberedFridge(entryOf(h.central.fridges[0], true)));
    // Throws at once instead of returning a rejected promise. The link must turn that into a
    // failed connection and still clear the time limit it set.
    jest.spyOn(h.central, 'connect').mockImplementationOnce(() => {
      throw new Error('bridge gone');
    });
    const result = track(h.link.api.connect('AA:01'));
    await advance(0);
    expect(result.error?.message).toBe('bridge gone');
    expect(jest.getTimerCount() - h.central.pendingTimers).toBe(0);
  });

  test('scan: the search ends', async () => {
    h = await makeHarness(ONE_FRIDGE);
    jest.spyOn(h.central, 'scan').mockImplementationOnce(() => {
      throw new Error('bridge gone');
    });
    h.link.api.startSearch();
    await advance(0);
    // No scan was begun, so no stop event can be counted on to end the search; the failure itself
    // has to clear the timer.
    expect(h.link.state.publishTimer).toBeUndefined();
  });

  test('startNotification while pairing: the connection fails with it', async () => {
    h = await makeHarness(ONE_FRIDGE);
    // Not bound, so `connect` takes the pairing path, where this error is passed on. For a bound
    // fridge it would end in a result of 0.
    h.store.dispatch(setRememberedFridge(entryOf(h.central.fridges[0], false)));
    jest.spyOn(h.central, 'startNotification').mockImplementationOnce(() => {
      throw new Error('no such characteristic');
    });
    const writes = recordWrites(h.central);
    const result = track(h.link.api.connect('AA:01'));
    await advance(500);
    expect(result.error?.message).toBe('no such characteristic');
    // The pairing request goes out only after notifications have started, since the fridge's
    // answer comes as a notification. With that step failed, nothing may be written.
    expect(writes.frames).toEqual([]);
  });
});
