/*
 * Runs the adapter helpers against a virtual central under fake timers: reading the adapter state,
 * switching it on and stopping a scan. Each test builds its own harness into the shared `h`, wraps
 * the call in `track` so that a rejection can be inspected later, and moves the clock with
 * `advance` before it looks at the outcome.
 */
import { advance } from '../testing/advance';
import { makeHarness, track, type Harness } from '../testing/link/linkHarness';

let h: Harness;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  h.close();
  jest.useRealTimers();
});

describe('isBluetoothReady', () => {
  test.each([
    ['on', true],
    ['off', false],
    ['turning_on', false],
    ['unauthorized', false],
    ['unknown', false],
  ])('state %s → %s, and the state subscription is removed', async (state, ready) => {
    h = await makeHarness({ adapterState: state });
    const remove = jest.fn();
    const subscribe = h.central.onDidUpdateState.bind(h.central);
    // The real subscription is kept underneath, so state events still arrive while `remove` counts
    // how often it is given up. The answer may come both as an event and as the result of
    // `checkState`; one removal is expected either way.
    jest.spyOn(h.central, 'onDidUpdateState').mockImplementation((listener) => {
      const sub = subscribe(listener);
      return {
        remove: () => {
          remove();
          sub.remove();
        },
      };
    });
    const outcome = track(h.link.isBluetoothReady());
    await advance(100);
    expect(outcome.value).toBe(ready);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('a failed check completes with false', async () => {
    h = await makeHarness();
    jest.spyOn(h.central, 'checkState').mockRejectedValueOnce(new Error('no adapter'));
    const outcome = track(h.link.isBluetoothReady());
    // No time passes, so the false comes from the rejection and not from the 3000 ms limit on
    // waiting for a state.
    await advance(0);
    expect(outcome.value).toBe(false);
  });

  test('the first state event decides', async () => {
    h = await makeHarness({ adapterState: 'off' });
    // This check never settles, which leaves the event as the only source of an answer before the
    // 3000 ms limit.
    jest.spyOn(h.central, 'checkState').mockReturnValueOnce(new Promise(() => undefined));
    const outcome = track(h.link.isBluetoothReady());
    await advance(100);
    expect(outcome.settled).toBe(false);
    h.central.setAdapterState('on');
    await advance(100);
    expect(outcome.value).toBe(true);
  });
});

describe('openBluetooth', () => {
  test('switches the adapter on', async () => {
    h = await makeHarness({ adapterState: 'off' });
    const outcome = track(h.link.openBluetooth());
    await advance(100);
    // An unsettled call gives false here, which is not undefined, so the line proves both that the
    // call finished and that it did not fail.
    expect(outcome.settled && outcome.error).toBeUndefined();
    expect(h.central.adapterState).toBe('on');
  });

  test('fails when the user refuses', async () => {
    h = await makeHarness({ adapterState: 'off', enableError: 'refused' });
    const outcome = track(h.link.openBluetooth());
    await advance(100);
    expect(outcome.error?.message).toBe('refused');
  });
});

describe('stopSearch', () => {
  test('never fails', async () => {
    h = await makeHarness();
    jest.spyOn(h.central, 'stopScan').mockRejectedValueOnce(new Error('not scanning'));
    const outcome = track(h.link.stopSearch());
    await advance(0);
    expect(outcome.settled && outcome.error).toBeUndefined();
  });
});
