/*
 * Changes settings on Set and AdvancedSettings and counts the toast saying that a setting was not
 * sent. Each row of the table runs once with the fridge let go and once with it connected; a last
 * test covers a fridge that was never connected.
 */
import { act, screen } from '@testing-library/react-native';

import { setBusy } from '../../state';
import type { HarnessScreen } from '../../testing/app/renderApp';
import { choose } from '../../testing/screens/picker';
import { app, closeAfterEach, openScreen, press } from '../../testing/app/setScreen';

closeAfterEach();

const NOT_SENT = 'The setting could not be sent to the fridge';
const toasts = () => screen.queryAllByText(NOT_SENT);

// screen, row, picker row (none: the row sends by itself), busy when chosen
const SETTINGS: [HarnessScreen, RegExp, string | undefined, boolean][] = [
  ['Set', /^Temp unit switch/, undefined, false],
  ['Set', /^Max Temperature/, '15℃', false],
  ['Set', /^Min Temperature/, '-15℃', true],
  ['AdvancedSettings', /^Start Delay/, '3M', false],
  ['AdvancedSettings', /^Right Hysteresis/, '4℃', true],
];

describe.each(SETTINGS)('%s %s, choosing %s (busy: %s)', (name, label, value, busy) => {
  async function change() {
    await press(label);
    // Busy is set after the row is pressed, so the picker is already open and it is the choice
    // that meets the busy flag.
    if (busy) await act(() => app().store.dispatch(setBusy(true)));
    if (value !== undefined) await choose(value);
    // a deferred send goes out delayTime later
    await app().advance(700);
  }

  test('with the fridge let go, the user is told the setting was not sent', async () => {
    // The promise is kept and awaited only after test time has moved on, so a disconnect that
    // waits on timers can finish.
    await openScreen(name, { fridges: 'NQ-B2:7', connect: true });
    // the record read before stays on the screen
    const gone = app().api.disconnect();
    await app().advance(500);
    await gone;
    // Letting go must raise no toast itself, or the count after the change would prove nothing.
    expect(toasts()).toEqual([]);
    await change();
    expect(toasts()).toHaveLength(1);
    await app().advance(2000);
    expect(toasts()).toEqual([]);
  });

  test('with the fridge connected nothing is said', async () => {
    await openScreen(name, { fridges: 'NQ-B2:7', connect: true });
    await change();
    await app().advance(2000);
    expect(toasts()).toEqual([]);
  });
});

test('with no fridge ever connected, the unit switch says so too', async () => {
  await openScreen('Set', { fridges: 'NQ-B2:7' });
  await press(/^Temp unit switch/);
  expect(toasts()).toHaveLength(1);
});
