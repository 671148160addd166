/*
 * Exercises the command side of the link against a virtual fridge under fake timers: which calls
 * are refused and with what text, and which frames land in the order queue. Every test starts from
 * a fresh harness with one fridge. One test also runs polling, so that a queued change is written
 * to the fridge and comes back into the store.
 */
import { advance } from '../testing/advance';
import {
  encodeReset,
  encodeSetHot,
  encodeSetLeft,
  encodeSetOthers,
  encodeSetRight,
} from '../protocol/codec';
import { FridgeData } from '../protocol/fridgeData';
import { hasRecord } from '../state/emptyRecord';
import { setFridgeRecord } from '../state/userSlice';
import { connectPaired, makeHarness, track, type Harness } from '../testing/link/linkHarness';
import type { VirtualFridge } from './virtual/virtualCentral';

let h: Harness;
let fridge: VirtualFridge;

beforeEach(async () => {
  // The fake clock goes in before the harness is made, so timers created from here on obey
  // advance().
  jest.useFakeTimers();
  h = await makeHarness({ fridges: [{ name: 'E5-E5', model: 9, id: 'AA:09' }] });
  fridge = h.central.fridges[0];
});

afterEach(() => {
  // Closed while the fake clock is still installed, so any timer cleared here is cleared on the
  // clock that made it.
  h.close();
  jest.useRealTimers();
});

/**
 * Gives the rejection's message, or undefined when the promise has not rejected; advance(0) lets
 * it settle without moving the clock.
 */
async function refusal(p: Promise<void>): Promise<string | undefined> {
  const outcome = track(p);
  await advance(0);
  return outcome.error?.message;
}

describe('setOthers', () => {
  test.each([
    ['no changes, nothing connected, nothing read', {}, false, false, 'nothing to set'],
    ['changes, nothing connected', { locked: 1 }, false, true, 'no device connected'],
    ['changes, connected, nothing read yet', { locked: 1 }, true, false, 'write before first read'],
    ['only unknown fields', { colour: 'red' }, true, true, 'nothing to set'],
  ])('refuses with %s', async (_, changes, connect, read, text) => {
    if (connect) await connectPaired(h, fridge);
    if (read) h.store.dispatch(setFridgeRecord(new FridgeData()));
    const queue = h.link.state.orderQueue;
    expect(await refusal(h.link.api.setOthers(changes as never))).toBe(text);
    // Compared by identity: enqueueFrame assigns a new array, so the same reference shows that
    // nothing was queued.
    expect(h.link.state.orderQueue).toBe(queue);
  });

  test('with only locked changed queues the current state with that byte changed', async () => {
    await connectPaired(h, fridge);
    h.link.api.startPolling();
    await advance(200);
    const now = h.user().fridgeRecord;
    if (!hasRecord(now)) throw new Error('no state read');

    await h.link.api.setOthers({ locked: 1 });

    // The command is at the head only because nothing was waiting before it; enqueueFrame appends.
    const [queued] = h.link.state.orderQueue;
    const current = encodeSetOthers(now);
    expect(queued).toEqual(encodeSetOthers({ ...now, locked: 1 }));
    expect(queued).toHaveLength(39); // model 9: the long body
    const differing = queued.map((b, i) => (b !== current[i] ? i : -1)).filter((i) => i >= 0);
    expect(differing[0]).toBe(4); // the lock byte, then only the checksum
    // With 39 bytes the last two indices are 37 and 38, so only 4, 37 and 38 may differ.
    expect(differing.every((i) => i === 4 || i >= queued.length - 2)).toBe(true);
    // the store's record is not touched; the fridge reports the change
    expect(hasRecord(h.user().fridgeRecord) && h.user().fridgeRecord.locked).toBe(0);
    // Time for a tick to write the command, and for the query that writeHead puts in its place to
    // be answered.
    await advance(2000);
    expect(fridge.state.locked).toBe(1);
    const after = h.user().fridgeRecord;
    expect(hasRecord(after) && after.locked).toBe(1);
  });
});

describe('the other commands', () => {
  test.each([
    ['setLeftTarget', (h2: Harness) => h2.link.api.setLeftTarget(-5), encodeSetLeft(-5)],
    ['setRightTarget', (h2: Harness) => h2.link.api.setRightTarget(3), encodeSetRight(3)],
    ['setWarmingTarget', (h2: Harness) => h2.link.api.setWarmingTarget(40), encodeSetHot(40)],
    ['factoryReset', (h2: Harness) => h2.link.api.factoryReset(), encodeReset()],
  ])('%s queues its frame, and refuses without a fridge', async (_, send, frame) => {
    // The same call is made before and after connecting, so the connection alone decides the
    // outcome.
    expect(await refusal(send(h))).toBe('no device connected');
    expect(h.link.state.orderQueue).toEqual([]);
    await connectPaired(h, fridge);
    expect(await refusal(send(h))).toBeUndefined();
    expect(h.link.state.orderQueue).toEqual([frame]);
  });

  test('enqueueFrame keeps duplicates in order', () => {
    // No fridge is connected here: enqueueFrame has no such check, unlike the commands.
    h.link.enqueueFrame(encodeSetLeft(1));
    h.link.enqueueFrame(encodeSetLeft(1));
    expect(h.link.state.orderQueue).toEqual([encodeSetLeft(1), encodeSetLeft(1)]);
  });

  test('a refusal that nobody handles is no unhandled rejection', async () => {
    // Two different refusals: no device for the reset, nothing to set for the empty changes.
    void h.link.api.factoryReset();
    void h.link.api.setOthers({});
    await advance(0);
    // the test's own clean-up fails on an unhandled rejection
    expect(h.link.state.orderQueue).toEqual([]);
  });
});
