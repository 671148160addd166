/*
 * Checks when a paced command goes and what it does to the busy flag, using a real store and a
 * fake clock. Each test builds its own store with `setUp`, hands `pace` a command and then steps
 * the time. The 600 ms that recur are the record's `delayTime`, which serves both as the wait of a
 * deferred command and as the time the flag stays up.
 */
import { FridgeData } from '../../protocol/fridgeData';
import { createAppStore, createMemoryStorage, setBusy, setFridgeRecord } from '../../state';
import { advance } from '../../testing/advance';
import { pace, type WhileBusy } from './pacing';

function setUp(busy: boolean) {
  jest.useFakeTimers();
  const { store, persistor } = createAppStore(createMemoryStorage());
  persistor.pause();
  // `busyFor` reads `delayTime` from this record; without a number there it returns 0 and the
  // timings below would collapse.
  store.dispatch(setFridgeRecord(new FridgeData()));
  // Dispatched directly instead of through `raiseBusy`, so no timer lowers the flag: in the
  // 'defer' row it is still up at 600 ms, and the command goes all the same.
  if (busy) store.dispatch(setBusy(true));
  const sentAt: number[] = [];
  const start = Date.now();
  const send = jest.fn(() => {
    sentAt.push(Date.now() - start);
    return Promise.resolve();
  });
  return { store, send, sentAt, flag: () => store.getState().user.busy };
}

afterEach(() => jest.useRealTimers());

describe('pacing a command', () => {
  // rule, flag up when it comes, what pace says, when it goes (ms after), or never
  test.each<[WhileBusy, boolean, string, number | 'never']>([
    ['send', false, 'sent', 0],
    ['drop', false, 'sent', 0],
    ['defer', false, 'sent', 0],
    ['send', true, 'sent', 0],
    ['drop', true, 'dropped', 'never'],
    ['defer', true, 'deferred', 600],
  ])('%s, busy %s: %s, going at %s', async (whileBusy, busy, paced, at) => {
    const run = setUp(busy);
    expect(pace(run.store, { send: run.send, whileBusy })).toBe(paced);
    await advance(2000);
    expect(run.sentAt).toEqual(at === 'never' ? [] : [at]);
  });

  test('a command raises the flag for delayTime, from when it goes', async () => {
    const run = setUp(true);
    pace(run.store, { send: run.send, whileBusy: 'defer' });
    // the flag raised before is someone else's; this one goes up again when the command goes
    run.store.dispatch(setBusy(false));
    // Deferred at 0, the command goes at 600 and its flag falls at 1200. Each edge is checked 1 ms
    // before and on the moment itself.
    await advance(599);
    expect(run.flag()).toBe(false);
    await advance(1);
    expect(run.flag()).toBe(true);
    await advance(599);
    expect(run.flag()).toBe(true);
    await advance(1);
    expect(run.flag()).toBe(false);
  });

  test('nothing to send leaves the flag down; a press without a command raises it', async () => {
    const run = setUp(false);
    // `send` returning undefined ends `go` before the flag is raised; leaving `send` out makes
    // `go` use a resolved promise, which does raise it.
    pace(run.store, { send: () => undefined });
    expect(run.flag()).toBe(false);
    pace(run.store, {});
    expect(run.flag()).toBe(true);
  });

  test('a refusal is told to the caller, and the flag goes up all the same', async () => {
    const run = setUp(false);
    const refused = jest.fn();
    pace(run.store, { send: () => Promise.reject(new Error('no device connected')), refused });
    // The flag is already up before the rejection has been handled; the 0 ms step then lets
    // `refused` run.
    expect(run.flag()).toBe(true);
    await advance(0);
    expect(refused).toHaveBeenCalledTimes(1);
  });

  test('a deferred command on a screen that has gone is dropped with its timer', async () => {
    const run = setUp(true);
    const timers: ReturnType<typeof setTimeout>[] = [];
    pace(run.store, {
      send: run.send,
      whileBusy: 'defer',
      later: (ms, fn) => void timers.push(setTimeout(fn, ms)),
    });
    // Stands in for a screen clearing its timers as it goes; `pace` keeps no timer of its own when
    // `later` is given.
    timers.forEach(clearTimeout);
    await advance(2000);
    expect(run.send).not.toHaveBeenCalled();
  });
});
