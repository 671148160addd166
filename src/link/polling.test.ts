/*
 * Checks the timing and order of the writes polling makes to a virtual fridge, with Jest's fake
 * clock standing in for real time. Each test starts from a freshly connected harness, starts
 * polling, advances the clock and compares the recorded frames and their times with the 300 ms
 * tick grid. Idle pace comes first, then how queued commands share the ticks with queries, then
 * what a failed write does to the timer, the queue and the stored link status. Expected times
 * count from the end of the connection, so connecting must be finished before recording starts.
 */
import { advance } from '../testing/advance';
import { encodeQuery, encodeSetLeft, encodeSetRight } from '../protocol/codec';
import { setRememberedFridge, setLinkStatus } from '../state/userSlice';
import {
  connectPaired,
  makeHarness,
  recordWrites,
  track,
  type Harness,
  type WriteLog,
} from '../testing/link/linkHarness';
import type { VirtualFridge } from './virtual/virtualCentral';

const QUERY = encodeQuery();

let h: Harness;
let fridge: VirtualFridge;
let writes: WriteLog;
let t0: number;

/** Times of the writes since polling started, in ms. */
const writeTimes = (): number[] => writes.times.map((t) => t - t0);
/** Timers of the link itself: everything pending but the central's own. */
const linkTimers = (): number => jest.getTimerCount() - h.central.pendingTimers;

// Fake timers go in before the harness is built, so the timers it creates run on the fake clock.
// Recording starts after the connection, which keeps connection traffic out of `writes` and puts
// the first query at time 0.
beforeEach(async () => {
  jest.useFakeTimers();
  h = await makeHarness({ fridges: [{ name: 'TRN-A1', model: 1, id: 'AA:01' }] });
  fridge = h.central.fridges[0];
  await connectPaired(h, fridge);
  writes = recordWrites(h.central);
  t0 = Date.now();
});

// The harness closes while the fake clock is still installed, so what it clears are the timers it
// created there.
afterEach(() => {
  h.close();
  jest.useRealTimers();
});

describe('idle polling', () => {
  // The first query goes out at the start, outside the ticks. Ticks at 300 to 1500 ms count five
  // idle ones, the tick at 1800 queues a query and the tick at 2100 writes it.
  test('queries at once, then every seventh tick (0, 2.1 s, 4.2 s, ...)', async () => {
    const received = jest.spyOn(fridge, 'receive');
    h.link.api.startPolling();
    await advance(7000);
    expect(writeTimes()).toEqual([0, 2100, 4200, 6300]);
    expect(writes.frames).toEqual([QUERY, QUERY, QUERY, QUERY]);
    expect(received).toHaveBeenCalledTimes(4);
  });

  test('an hour of idle polling writes only the queries, with one polling timer', async () => {
    h.link.api.startPolling();
    h.link.api.startPolling(); // a second start changes nothing
    // 3,600,000 / 300 is 12,000 ticks, and every seventh writes: 1714 queries plus the one at the
    // start make 1715. The extra 100 ms below keeps the end of the run off a tick boundary.
    const ticks = (60 * 60 * 1000) / 300;
    await advance(60 * 60 * 1000 + 100);
    expect(writes.frames).toHaveLength(1 + Math.floor(ticks / 7));
    expect(writes.frames.every((f) => f.join() === QUERY.join())).toBe(true);
    expect(writeTimes().every((t, i) => t === i * 2100)).toBe(true);
    expect(writes.withoutResponse).toBe(0);
    expect(linkTimers()).toBe(1);
  }, 60000);

  test('stopPolling stops the writes and leaves no timer', async () => {
    h.link.api.startPolling();
    await advance(2200);
    h.link.api.stopPolling();
    await advance(10000);
    expect(writeTimes()).toEqual([0, 2100]);
    expect(linkTimers()).toBe(0);
    expect(h.link.state.readTimer).toBeUndefined();
  });

  test('without a remembered fridge the timer ticks without effect', async () => {
    h.store.dispatch(setRememberedFridge(undefined));
    h.link.api.startPolling();
    h.link.enqueueFrame(encodeSetLeft(2));
    await advance(3000);
    // The opening query does not depend on a remembered fridge; the ticks do, so the queued
    // command stays where it is and the idle count stays 0.
    expect(writeTimes()).toEqual([0]);
    expect(h.link.state.orderQueue).toEqual([encodeSetLeft(2)]);
    expect(h.link.state.idleTicks).toBe(0);
  });
});

describe('the queue', () => {
  // Queued at 1000 ms, the command waits for the tick at 1200, and the query that reads the new
  // state back takes the tick at 1500.
  test('a command goes out on the next tick and its query on the one after', async () => {
    h.link.api.startPolling();
    await advance(1000);
    await h.link.api.setLeftTarget(-3);
    await advance(1000);
    expect(writeTimes()).toEqual([0, 1200, 1500]);
    expect(writes.frames.slice(1)).toEqual([encodeSetLeft(-3), QUERY]);
    expect(h.link.state.orderQueue).toEqual([]);
    expect(fridge.state.leftTarget).toBe(-3);
  });

  // A written command puts a query ahead of whatever is still queued, so two commands take four
  // ticks. A written query adds nothing.
  test.each([
    ['[query, set-left]', [QUERY, encodeSetLeft(4)], [QUERY, encodeSetLeft(4), QUERY]],
    [
      'two commands',
      [encodeSetLeft(4), encodeSetRight(2)],
      [encodeSetLeft(4), QUERY, encodeSetRight(2), QUERY],
    ],
    ['[query]', [QUERY], [QUERY]],
  ])('%s is written one frame per tick', async (_, queued, expected) => {
    h.link.api.startPolling();
    await advance(100);
    for (const frame of queued) h.link.enqueueFrame(frame);
    await advance(300 * expected.length);
    const ticks = writes.frames.slice(1);
    expect(ticks).toEqual(expected);
    expect(writeTimes().slice(1)).toEqual(expected.map((_f, i) => 300 * (i + 1)));
    expect(h.link.state.orderQueue).toEqual([]);
  });

  test('sending commands does not reset the idle count', async () => {
    h.link.api.startPolling();
    await advance(1000); // three idle ticks
    expect(h.link.state.idleTicks).toBe(3);
    await h.link.api.setLeftTarget(1);
    await advance(600);
    expect(h.link.state.idleTicks).toBe(3);
    await advance(1300);
    // idle ticks at 1800 (4), 2100 (5), 2400 queues a query that 2700 writes
    expect(writeTimes()).toEqual([0, 1200, 1500, 2700]);
  });
});

describe('a lost link', () => {
  // The drop at 100 ms is reported by 400 ms, before any tick has written. The command queued then
  // goes out at 600 ms and fails, which ends polling.
  test('the next write fails, polling stops, disconnect empties the queue', async () => {
    h.link.api.startPolling();
    await advance(100);
    fridge.dropLink();
    await advance(300);
    expect(h.user().linkStatus).toBe(3);
    // the link is nominally up until someone disconnects it
    expect(h.link.state.connectedFridge).toBeDefined();

    h.link.enqueueFrame(encodeSetLeft(1));
    await h.link.api.setRightTarget(1);
    await advance(300);
    expect(writes.frames.slice(1)).toEqual([encodeSetLeft(1)]);
    // A failed write is tried once more without response; polling gives up when that fails too.
    expect(writes.withoutResponse).toBe(1);
    expect(h.link.state.readTimer).toBeUndefined();
    // The follow-up query is already at the head although its command failed, and the second
    // command is kept until the disconnect clears the queue.
    expect(h.link.state.orderQueue).toEqual([QUERY, encodeSetRight(1)]);
    // the failed write reports the loss once more; nothing else is left running
    await advance(300);
    expect(h.user().linkStatus).toBe(3);
    expect(linkTimers()).toBe(0);

    await h.link.api.disconnect();
    expect(h.link.state.orderQueue).toEqual([]);
    expect(h.link.state.connectedFridge).toBeUndefined();
  });

  test('a failed first query stops polling at once', async () => {
    fridge.setFaults({ refuseWrites: true });
    h.link.api.startPolling();
    await advance(0);
    expect(h.link.state.readTimer).toBeUndefined();
    await advance(3000);
    expect(writes.frames).toEqual([QUERY]);
  });

  test('a late failure of an old run does not stop polling started since', async () => {
    // The no-op is replaced by the real reject once the mocked write is called. The rejection of
    // `writeWithoutResponse` makes the fallback fail as well, so the first run's query fails for
    // good after the second run has started.
    let failFirst: (e: Error) => void = () => undefined;
    jest
      .spyOn(h.central, 'write')
      .mockImplementationOnce(() => new Promise<void>((_r, reject) => (failFirst = reject)));
    jest.spyOn(h.central, 'writeWithoutResponse').mockRejectedValueOnce(new Error('gone'));
    h.link.api.startPolling();
    h.link.api.stopPolling();
    h.link.api.startPolling();
    failFirst(new Error('link lost'));
    await advance(2200);
    expect(h.link.state.readTimer).toBeDefined();
    expect(linkTimers()).toBe(1);
  });

  test('startPolling without a connected fridge stops again and reports no loss', async () => {
    track(h.link.api.disconnect());
    await advance(100);
    // Set to 0 so that a 3 at the end could come only from a loss reported after this point.
    h.store.dispatch(setLinkStatus(0));
    h.link.api.startPolling();
    await advance(0);
    expect(h.link.state.readTimer).toBeUndefined();
    expect(linkTimers()).toBe(0);
    await advance(1000);
    expect(h.user().linkStatus).toBe(0);
  });
});

describe('writes that fail while the fridge is connected', () => {
  beforeEach(() => {
    // the caller's reset after a connection
    h.store.dispatch(setLinkStatus(0));
  });

  test.each([
    ['the first query', 0],
    ['a queued command', 1000],
  ])('%s failing reports the link lost 300 ms later', async (_, failAfter) => {
    // For the first case the fault must be in place before polling starts, as the query goes out
    // at once. In the other case polling runs for 1000 ms first and the command fails on the tick
    // at 1200.
    if (failAfter === 0) fridge.setFaults({ refuseWrites: true });
    h.link.api.startPolling();
    await advance(failAfter);
    fridge.setFaults({ refuseWrites: true });
    await h.link.api.setLeftTarget(-3);
    // to the moment the failed write stops polling
    for (let ms = 0; ms < 400 && h.link.state.readTimer !== undefined; ms++) await advance(1);
    expect(h.link.state.readTimer).toBeUndefined();
    const failedAt = Date.now();
    await advance(299);
    expect(h.user().linkStatus).toBe(0);
    await advance(1);
    expect(h.user().linkStatus).toBe(3);
    expect(Date.now() - failedAt).toBe(300);
    // the fridge is still nominally connected, for the watchdog to let go and reconnect
    expect(h.link.state.connectedFridge?.id).toBe('AA:01');
  });

  // The loss report is already scheduled when the disconnect begins; the check made when its 300
  // ms are up calls it off, so the status stays 0.
  test('no loss is reported when the fridge is let go before the report is due', async () => {
    fridge.setFaults({ refuseWrites: true });
    h.link.api.startPolling();
    await advance(0);
    expect(h.link.state.readTimer).toBeUndefined();
    h.link.api.stopPolling();
    track(h.link.api.disconnect());
    await advance(1000);
    expect(h.user().linkStatus).toBe(0);
  });
});
