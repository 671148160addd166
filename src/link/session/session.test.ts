/*
 * Runs the fridge session, the watchdog and connectFridge on a store in memory and a faked link
 * whose connects stay pending until a test answers them, so that something can happen before,
 * during or after a connect. setUp builds all of this on Jest's fake clock; a test then starts a
 * connect, changes a condition, answers it and moves the clock on. What is checked is the stored
 * link status, the value a call ended with and the calls the faked link recorded. The last group
 * puts in connects that settle at once, as only their outcome matters there.
 */
import { FridgeData } from '../../protocol/fridgeData';
import {
  createAppStore,
  createMemoryStorage,
  setFoundFridges,
  setLinkStatus,
  setRememberedFridge,
} from '../../state';
import { advance } from '../../testing/advance';
import type { Api } from '../api';
import { linkError } from '../linkError';
import { LinkStatus } from '../linkStatus';
import { connectFridge, type Connected } from './connect';
import { ARRIVAL_DELAY_MS } from './startRoute';
import { createFridgeSession, type PairEnd } from './session';
import { createStatusWriter } from './statusWriter';
import { startWatchdog, WATCHDOG_MS } from './watchdog';

const FRIDGE = { id: 'AA:01', name: 'Van', bleName: 'TRN-A1', isBound: true };
const OTHER = { id: 'AA:02', name: 'Boat', bleName: 'NQ-B2', isBound: true };

/** Link operations whose connects end only when the test says so. */
function fakeApi() {
  // Resolvers in the order the connects were made. None is removed once used, so an index means
  // the same connect for the whole test.
  const pending: ((result: number) => void)[] = [];
  const api: Api = {
    freshRecord: () => new FridgeData(),
    connect: jest.fn(() => new Promise<number>((resolve) => pending.push(resolve))),
    startPolling: jest.fn(),
    stopPolling: jest.fn(),
    disconnect: jest.fn(() => Promise.resolve()),
    setOthers: jest.fn(() => Promise.resolve()),
    setLeftTarget: jest.fn(() => Promise.resolve()),
    setRightTarget: jest.fn(() => Promise.resolve()),
    setWarmingTarget: jest.fn(() => Promise.resolve()),
    factoryReset: jest.fn(() => Promise.resolve()),
    startSearch: jest.fn(),
    nextStatus: jest.fn(() => Promise.resolve(true)),
  };
  /** Ends the n-th connect (from 0) with `result`. */
  const answer = async (n: number, result: number) => {
    // Throws if no n-th connect has been made yet. Tests answer straight after calling pair, so
    // pair has to reach api.connect before it first gives way.
    pending[n](result);
    // Lets the code waiting on this connect run before the test goes on. The case of leaving
    // during the second depends on it: pair must be past its first wanted check by then.
    await advance(0);
  };
  return { api, answer };
}

function setUp() {
  // Comes before the store and the session are built, so that a timer either of them sets is on
  // the fake clock.
  jest.useFakeTimers();
  const { store, persistor } = createAppStore(createMemoryStorage());
  persistor.pause();
  store.dispatch(setFoundFridges([FRIDGE, OTHER]));
  const { api, answer } = fakeApi();
  const session = createFridgeSession({
    link: { api, listen: () => () => undefined, subscribe: () => () => undefined },
    store,
  });
  return { store, api, answer, session, status: () => store.getState().user.linkStatus };
}

afterEach(() => jest.useRealTimers());

describe('a tap on a found fridge', () => {
  // what happens while the connect runs, when it is left, what the tap ends in
  test.each<[string, 'nothing' | 'screenLeft' | 'secondTap' | 'leftInTheSecond', PairEnd]>([
    ['still wanted: on to Home a second later', 'nothing', 'Home'],
    ['the user left while it connected', 'screenLeft', 'abandoned'],
    ['another connect began meanwhile', 'secondTap', 'abandoned'],
    ['the user left during the second before Home', 'leftInTheSecond', 'abandoned'],
  ])('%s', async (_label, meanwhile, end) => {
    const run = setUp();
    // The faked link sends no events and pair writes no 'connecting' itself, so the status is put
    // there by hand. An abandoned pair then leaves it at connecting, and a finished one is seen by
    // the change to idle.
    run.store.dispatch(setLinkStatus(LinkStatus.connecting));
    let here = true;
    const ended: PairEnd[] = [];
    // Collected, not awaited: the promise cannot settle until the test has answered the connect
    // and, on the way to Home, moved the clock.
    void run.session.pair(FRIDGE.id, () => here).then((e) => ended.push(e));
    if (meanwhile === 'screenLeft') here = false;
    // Raises the session's attempt count from 1 to 2, so the first pair is no longer wanted
    // although its own screen is still there.
    if (meanwhile === 'secondTap') void run.session.pair(OTHER.id, () => true);
    await run.answer(0, 1);
    if (meanwhile === 'leftInTheSecond') here = false;
    await advance(ARRIVAL_DELAY_MS);
    expect(ended).toEqual([end]);
    // Polling starts as soon as the connect succeeds, before the second's wait, so leaving during
    // that second comes too late to prevent it.
    const polled = end === 'Home' || meanwhile === 'leftInTheSecond';
    expect(run.api.startPolling).toHaveBeenCalledTimes(polled ? 1 : 0);
    // an abandoned connect leaves the status to whoever owns the link now
    expect(run.status()).toBe(end === 'Home' ? LinkStatus.idle : LinkStatus.connecting);
  });

  test.each([
    ['the pairing not confirmed', 0, 'stay'],
    ['a result that is no number', Number.NaN, 'stay'],
  ] as const)('%s: the prompt closes, the user stays, the fridge is let go', async (_l, r, end) => {
    const run = setUp();
    run.store.dispatch(setLinkStatus(LinkStatus.awaitingPairing));
    const ended = run.session.pair(FRIDGE.id, () => true);
    await run.answer(0, r);
    // The clock is not moved here: pair waits only on the way to Home, and 'stay' is returned at
    // once.
    await expect(ended).resolves.toBe(end);
    expect(run.status()).toBe(LinkStatus.idle);
    expect(run.api.disconnect).toHaveBeenCalledTimes(1);
    expect(run.api.startPolling).not.toHaveBeenCalled();
  });
});

describe("the watchdog's reconnection", () => {
  test.each([
    ['still wanted: polled, and the overlay goes', false, 1, LinkStatus.idle],
    [
      'the fridge forgotten meanwhile: left unpolled to whoever forgot it',
      true,
      0,
      LinkStatus.lost,
    ],
  ])('%s', async (_label, forgotten, polls, status) => {
    const run = setUp();
    run.store.dispatch(setRememberedFridge(FRIDGE));
    const writer = createStatusWriter(run.store);
    const stop = startWatchdog(run.store, run.api, writer);
    // Goes through the very writer the watchdog was given. Listeners belong to one writer, so
    // another writer's apply would change the store without telling them.
    writer.apply('lost');
    await advance(WATCHDOG_MS);
    expect(run.api.connect).toHaveBeenCalledTimes(1);
    // forgetting the fridge ends the watchdog, as the session's own does
    if (forgotten) stop();
    await run.answer(0, 1);
    expect(run.api.startPolling).toHaveBeenCalledTimes(polls);
    expect(run.status()).toBe(status);
    // For the forgotten fridge this is the second call, so stop has to bear being called twice.
    stop();
  });

  test('it wakes on the loss, not before, and sleeps once the link is back', async () => {
    const run = setUp();
    run.store.dispatch(setRememberedFridge(FRIDGE));
    const writer = createStatusWriter(run.store);
    const stop = startWatchdog(run.store, run.api, writer);
    await advance(3 * WATCHDOG_MS);
    expect(run.api.connect).not.toHaveBeenCalled();
    writer.apply('lost');
    await advance(WATCHDOG_MS);
    await run.answer(0, 1);
    expect(run.status()).toBe(LinkStatus.idle);
    // Tells sleeping from ticking idly: a watchdog that still ticked and found nothing to do would
    // leave a timer here. startPolling is a bare mock and adds none.
    expect(jest.getTimerCount()).toBe(0);
    stop();
  });
});

describe('the outcome of a connect', () => {
  // The connects are functions so that a rejection is made only when its own test runs, not while
  // the table is built, where nobody would handle it.
  test.each<[string, () => Promise<number>, Connected]>([
    ['connected and paired', () => Promise.resolve(1), { outcome: 'connected' }],
    [
      'no time left to connect',
      () => Promise.reject(linkError('timedOut')),
      { outcome: 'timedOut' },
    ],
    [
      'the fridge unknown',
      () => Promise.reject(linkError('unknownDevice')),
      { outcome: 'failed', error: 'unknownDevice' },
    ],
    [
      "a platform's bare text",
      () => Promise.reject(new Error('gatt 133')),
      { outcome: 'failed', error: 'failed' },
    ],
  ])('%s', async (_label, connect, expected) => {
    const run = setUp();
    // Only connect is replaced; the copy shares the other mocks with run.api.
    const api = { ...run.api, connect: jest.fn(connect) };
    await expect(connectFridge(api, FRIDGE.id)).resolves.toEqual(expected);
  });

  test('a pairing not confirmed is refused, and the fridge is let go', async () => {
    const run = setUp();
    const api = { ...run.api, connect: jest.fn(() => Promise.resolve(0)) };
    const connected = await connectFridge(api, FRIDGE.id);
    expect(connected.outcome).toBe('refused');
    expect(api.disconnect).toHaveBeenCalledTimes(1);
    expect(api.startPolling).not.toHaveBeenCalled();
  });
});
