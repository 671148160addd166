/*
 * Runs the watchdog mostly inside the rendered app with a simulated fridge: a test takes the
 * fridge out of range or has it refuse writes, steps the clock, and checks the connection
 * attempts, the stored status (3 is lost, 0 is idle) and the overlay. The app's session has a
 * watchdog of its own, so a test that calls startWatchdog with a faked link has two on one store
 * and counts the calls on its own fake. Spies and watchers count only from the moment they are put
 * in, so their place in a test decides what they see.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type AppHarness } from '../../testing/app/renderApp';
import { CMD_READ } from '../../protocol';
import { dialValue } from '../../testing/screens/homeKit';
import { watchSettings } from '../../testing/screens/sentSettings';
import { setRememberedFridge, setLinkStatus } from '../../state';
import { createStatusWriter } from './statusWriter';
import { startWatchdog, WATCHDOG_MS } from './watchdog';

const SETTINGS = 'Set';

let app: AppHarness | undefined;
afterEach(async () => {
  await app?.unmount();
  // Cleared so that a test failing before it renders does not unmount the previous test's app
  // again.
  app = undefined;
});

/** Connection attempts the central sees, and the most that were under way at once. */
function watchConnects(harness: AppHarness) {
  const seen = { calls: 0, active: 0, most: 0 };
  // Taken before the spy goes in, since the mock calls it: read afterwards, it would be the mock
  // itself. Bound because it is called without its object.
  const connect = harness.central.connect.bind(harness.central);
  jest.spyOn(harness.central, 'connect').mockImplementation(async (id) => {
    seen.calls += 1;
    seen.active += 1;
    seen.most = Math.max(seen.most, seen.active);
    // The count goes down when a connect fails too; otherwise attempts that failed one after the
    // other would add up in `most` as if they had overlapped.
    try {
      return await connect(id);
    } finally {
      seen.active -= 1;
    }
  });
  return seen;
}

/** Link operations that answer at once, every connection giving `result`. */
function fakeLink(result: number) {
  return {
    disconnect: jest.fn(() => Promise.resolve()),
    connect: jest.fn(() => Promise.resolve(result)),
    startPolling: jest.fn(),
    stopPolling: jest.fn(),
    nextStatus: jest.fn(() => Promise.resolve(true)),
  };
}

/**
 * A function, so that each call looks at the screen as it is now; it gives null, not an error,
 * when the overlay is absent.
 */
const connecting = () => screen.queryByRole('progressbar', { name: 'Connecting...' });

/** Every moment the link status was 3 (lost), by the fake clock. */
function watchLost(harness: AppHarness) {
  const times: number[] = [];
  // Called on every store change, whatever changed, so one loss may be entered several times. Only
  // whether the list is empty means anything.
  const unsubscribe = harness.store.subscribe(() => {
    if (harness.user().linkStatus === 3) times.push(Date.now());
  });
  return { times, unsubscribe };
}

/** Steps the clock until the overlay has gone; what shows at that moment is what counts. */
async function untilOverlayGone(harness: AppHarness, withinMs: number) {
  // Stops at the first 10 ms step without the overlay, so what the caller reads next is at most
  // one step old. When the time runs out first, the check below fails.
  for (let t = 0; t < withinMs && connecting() !== null; t += 10) await harness.advance(10);
  expect(connecting()).toBeNull();
}

async function loseLink(harness: AppHarness) {
  harness.fridge(0).setFaults({ outOfRange: true });
  await harness.advance(400);
  expect(harness.user().linkStatus).toBe(3);
}

describe('the connection watchdog', () => {
  test('a link lost for ten seconds: one attempt per tick, each over before the next', async () => {
    app = await renderScreen('Home', { fridges: 'TRN-A1:1', connect: true });
    // Put in after the render, so the connect that linked the fridge at the start is not among the
    // attempts counted.
    const connects = watchConnects(app);
    await loseLink(app);
    await app.advance(10000);
    expect(connects.calls).toBe(5);
    expect(connects.most).toBe(1);
    expect(app.user().linkStatus).toBe(3);
  });

  test('an attempt that hangs blocks every other until it has failed', async () => {
    app = await renderScreen('Home', { fridges: 'TRN-A1:1', connect: true });
    const connects = watchConnects(app);
    const fridge = app.fridge(0);
    // Set before the loss, so that the watchdog's very first attempt is the one that hangs.
    fridge.setFaults({ hangConnect: true });
    await loseLink(app);
    fridge.setFaults({ outOfRange: false });
    await app.advance(WATCHDOG_MS);
    expect(connects.calls).toBe(1);
    // the link gives up after its 10 s connection time-out; ticks meanwhile start nothing
    await app.advance(9500);
    expect(connects.calls).toBe(1);
    // Takes the total to 12 s after the first attempt was seen: past the 10 s time-out and on to a
    // tick that finds nothing under way.
    await app.advance(2500);
    expect(connects.calls).toBe(2);
    expect(app.user().linkStatus).toBe(3);
  });

  test('once the fridge is back, the status is 0 and polling runs again', async () => {
    app = await renderScreen('Home', { fridges: 'TRN-A1:1', connect: true });
    expect(connecting()).toBeNull();
    await loseLink(app);
    expect(connecting()).not.toBeNull();
    await app.advance(5000);
    expect(connecting()).not.toBeNull();
    app.fridge(0).setFaults({ outOfRange: false });
    // One full period brings the next tick wherever in the period the fridge came back; the 500 ms
    // leave room for the connect and the first answer.
    await app.advance(WATCHDOG_MS + 500);
    expect(app.user().linkStatus).toBe(0);
    expect(connecting()).toBeNull();
    expect(app.fridge(0).link.connected).toBe(true);

    // Watched only from here, so the reads found below were sent over the new link. The changed
    // leftCurrent shows that their answers reach the store as well.
    const writes = watchSettings(app);
    app.fridge(0).setState({ leftCurrent: 1 });
    await app.advance(2500);
    expect(writes.codes()).toContain(CMD_READ);
    expect(app.user().fridgeRecord).toMatchObject({ leftCurrent: 1 });
    expect(screen.getByRole('switch', { name: 'Power on' })).toBeEnabled();
  });

  test('it keeps watching while another screen lies on top of Home', async () => {
    app = await renderScreen('Home', { fridges: 'TRN-A1:1', connect: true });
    const settings = screen.getAllByRole('button', { name: SETTINGS });
    await fireEvent.press(settings[0]);
    await app.advance(1000);
    expect(app.route()).toBe('Set');
    await loseLink(app);
    app.fridge(0).setFaults({ outOfRange: false });
    await app.advance(WATCHDOG_MS + 500);
    expect(app.user().linkStatus).toBe(0);
    expect(app.route()).toBe('Set');
  });

  test.each(['Set', 'AdvancedSettings', 'FridgeHome'] as const)(
    'it runs with %s alone on the stack, no Home beneath',
    async (name) => {
      app = await renderScreen(name, { fridges: 'TRN-A1:1', connect: true });
      // Makes sure that no Home screen is mounted beneath which could be what keeps the watchdog
      // running.
      expect(app.routes()).toEqual([name]);
      const connects = watchConnects(app);
      await loseLink(app);
      app.fridge(0).setFaults({ outOfRange: false });
      await app.advance(WATCHDOG_MS + 500);
      expect(connects.calls).toBe(1);
      expect(app.user().linkStatus).toBe(0);
      expect(app.fridge(0).link.connected).toBe(true);
    },
  );

  test('without a current fridge it does nothing', async () => {
    app = await renderScreen('Home', { fridges: 'TRN-A1:1' });
    const connects = watchConnects(app);
    // The status says lost, so the missing fridge is all that holds the attempts back.
    await act(() => app?.store.dispatch(setLinkStatus(3)));
    await app.advance(6000);
    expect(connects.calls).toBe(0);
  });

  test('a connection that yields no usable link counts as failed and is tried again', async () => {
    // out of range, so that the session's own watchdog gets nowhere either
    app = await renderScreen('Home', { fridges: 'TRN-A1:1:far' });
    const api = fakeLink(0);
    const harness = app;
    await act(() => {
      harness.store.dispatch(setRememberedFridge(harness.entry(harness.fridge(0))));
      harness.store.dispatch(setLinkStatus(3));
    });
    // The status is lost before this starts and no event follows, so the watchdog has to go by
    // what the store holds at its start.
    const stop = startWatchdog(app.store, api, createStatusWriter(app.store));
    await app.advance(3 * WATCHDOG_MS);
    stop();
    // One attempt for each of the three periods: a result of 0 neither ends the watching nor
    // starts polling.
    expect(api.connect).toHaveBeenCalledTimes(3);
    expect(api.startPolling).not.toHaveBeenCalled();
    expect(app.user().linkStatus).toBe(3);
  });

  test('a link that came back by itself is taken up at once, not at the next tick', async () => {
    // where the system wakes the app for it (a connect left pending, iOS), no tick may come
    app = await renderScreen('Home', { fridges: 'TRN-A1:1:far' });
    const api = fakeLink(1);
    const harness = app;
    await act(() => {
      harness.store.dispatch(setRememberedFridge(harness.entry(harness.fridge(0))));
      harness.store.dispatch(setLinkStatus(3));
    });
    let back: (() => void) | undefined;
    // Stands in for the link's own news. Removing the listener clears `back`, which lets the last
    // check see that stop has unsubscribed.
    const stop = startWatchdog(app.store, api, createStatusWriter(app.store), (listener) => {
      back = listener;
      return () => (back = undefined);
    });
    back?.();
    // Far shorter than a period, so an attempt seen now came from the call to `back` and not from
    // a tick.
    await app.advance(100);
    expect(api.connect).toHaveBeenCalledTimes(1);
    expect(app.user().linkStatus).toBe(0);
    stop();
    expect(back).toBeUndefined();
  });

  test('stopped, it makes no more attempts', async () => {
    app = await renderScreen('Home', { fridges: 'TRN-A1:1', connect: true });
    const api = fakeLink(1);
    const stop = startWatchdog(app.store, api, createStatusWriter(app.store));
    stop();
    await loseLink(app);
    await app.advance(3 * WATCHDOG_MS);
    // The app's own watchdog goes on trying over the simulated link meanwhile; the stopped one
    // could only show up on this fake.
    expect(api.disconnect).not.toHaveBeenCalled();
  });

  // [refusing ms, then accepting ms] in turn, on a link that stays up the whole time
  test.each([
    ['ten seconds of refused writes', [[10000, 0]]],
    [
      'refusals of 2 s, 5 s and 0.7 s with gaps',
      [
        [2000, 1500],
        [5000, 3000],
        [700, 0],
      ],
    ],
  ])('%s: once writes are taken again it settles for good', async (_name, spells) => {
    app = await renderScreen('Home', { fridges: 'TRN-A1:1', connect: true });
    const fridge = app.fridge(0);
    const refused = watchLost(app);
    // The second row takes 2 + 1.5 + 5 + 3 + 0.7 = 12.2 s in all. Its gaps let a reconnection
    // begin or finish between refusals, so the next spell may hit it at any stage.
    for (const [refusing, accepting] of spells) {
      fridge.setFaults({ refuseWrites: true });
      await app.advance(refusing);
      fridge.setFaults({ refuseWrites: false });
      await app.advance(accepting);
    }
    refused.unsubscribe();
    // Without a loss during the spells, the quiet stretch checked below would prove nothing.
    expect(refused.times.length).toBeGreaterThan(0);
    // the next tick reconnects
    await app.advance(WATCHDOG_MS + 1000);
    expect(app.user().linkStatus).toBe(0);
    expect(connecting()).toBeNull();

    // Fresh watchers, put in once the link has settled: over the next ten periods they must see no
    // loss and no connect, while reads go on and bring in the new battery value.
    const connects = watchConnects(app);
    const lost = watchLost(app);
    const writes = watchSettings(app);
    fridge.setState({ batPercent: 77 });
    await app.advance(10 * WATCHDOG_MS);
    lost.unsubscribe();
    expect(lost.times).toEqual([]);
    expect(connects.calls).toBe(0);
    expect(connecting()).toBeNull();
    expect(fridge.link.connected).toBe(true);
    expect(writes.codes()).toContain(CMD_READ);
    expect(app.user().fridgeRecord).toMatchObject({ batPercent: 77 });
  });

  test('after a short drop the overlay goes only with what the fridge says now', async () => {
    app = await renderScreen('Home', { fridges: 'TRN-A1:1', connect: true });
    const fridge = app.fridge(0);
    // These values differ from the ones set during the loss, so the screen tells which reading it
    // shows: 6 and 42 from before, 5 and 43 from after.
    fridge.setState({ leftTarget: 6, batPercent: 42 });
    await app.advance(2500);
    expect(dialValue().text).toBe('6℃');
    expect(screen.getByLabelText('battery capacity: 42 %')).toBeTruthy();

    await loseLink(app);
    // Changed while the fridge is out of reach, so the app can learn of it only over the new link.
    fridge.setState({ leftTarget: 5, batPercent: 43 });
    await app.advance(500);
    fridge.setFaults({ outOfRange: false });
    const connects = watchConnects(app);
    // Fine steps stop the clock within 10 ms of the attempt's start, so connectedAt is close to it
    // and the write watcher is in place early enough to catch the first read.
    for (let t = 0; t < 2 * WATCHDOG_MS && connects.calls === 0; t += 10) await app.advance(10);
    expect(connects.calls).toBe(1);
    const connectedAt = Date.now();
    const writes = watchSettings(app);

    await untilOverlayGone(app, 1000);
    expect(dialValue().text).toBe('5℃');
    expect(screen.getByLabelText('battery capacity: 43 %')).toBeTruthy();
    // the new link is read at once, not at the next idle query
    expect(writes.codes()).toEqual([CMD_READ]);
    expect(Date.now() - connectedAt).toBeLessThan(500);
  });
});
