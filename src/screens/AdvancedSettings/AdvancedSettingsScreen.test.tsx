/*
 * Drives the advanced settings screen against a simulated fridge and checks both what is shown and
 * what is sent. A test renders the app with a connected fridge, optionally changes the fridge's
 * state, then finds rows by their accessibility names and works the picker through them. Sent
 * commands are read from a log attached to the fridge, so the log has to be attached before the
 * choice is made. Time moves only when a test advances it, which is why waits follow state changes
 * and choices.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type AppHarness } from '../../testing/app/renderApp';
import type { FridgeFields } from '../../protocol/fridgeData';
import { setBusy, setLinkStatus } from '../../state';
import { watchCommands } from '../../testing/screens/fridgeCommands';
import { choose, pickerEnds, pickerRows } from '../../testing/screens/picker';

let app: AppHarness | undefined;
// The harness is cleared after unmounting, so a test that fails before rendering does not unmount
// the previous one again. The optional call covers the case where nothing was rendered.
afterEach(async () => {
  await app?.unmount();
  app = undefined;
});

const row = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Names come back in tree order, which lets the tests check the order of the rows as well as their
 * text. Back is a button too and has to be dropped.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((n) => n !== 'Back');

async function openAdvancedSettings(fridges: string, state: Partial<FridgeFields> = {}) {
  app = await renderScreen('AdvancedSettings', { fridges, connect: true });
  // The fridge is changed after connecting, so the app needs time to read the new state before the
  // rows can show it. With no overrides there is nothing to wait for.
  if (Object.keys(state).length > 0) {
    app.fridge(0).setState(state);
    await app.advance(3000);
  }
  return app;
}

async function closePicker() {
  await fireEvent.press(screen.getByTestId('value-picker-backdrop'));
}

// label, range in °C, range in °F
const RANGES: [string, [number, number], [number, number]][] = [
  ['Left Hysteresis', [1, 10], [2, 18]],
  ['Left TC: Shutdown', [-10, 0], [-18, 0]],
  ['Left TC: T≥-6℃', [-10, 10], [-18, 18]],
  ['Left TC: -12≤T<-6℃', [-10, 10], [-18, 18]],
  ['Left TC: T<-12℃', [-10, 10], [-18, 18]],
  ['Right Hysteresis', [1, 10], [2, 18]],
  ['Right TC: Shutdown', [-10, 0], [-18, 0]],
  ['Right TC: T≥-6℃', [-10, 10], [-18, 18]],
  ['Right TC: -12≤T<-6℃', [-10, 10], [-18, 18]],
  ['Right TC: T<-12℃', [-10, 10], [-18, 18]],
];

describe('the rows', () => {
  test('a two-compartment fridge: the warning, then eleven rows in order with their values', async () => {
    await openAdvancedSettings('NQ-B2:7', { startDelay: 3, leftRetDiff: 2, rightTCCold: -4 });
    expect(screen.getByText(/otherwise the device may get malfunctional/)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Advance setting' })).toBeTruthy();
    // The test sets the start delay, the left hysteresis and the right -4. The left -4 and the
    // right hysteresis of 2 are what the simulated fridge reports by itself.
    expect(rowNames()).toEqual([
      'Start Delay, 3 M',
      'Left Hysteresis, 2℃',
      'Left TC: Shutdown, 0℃',
      'Left TC: T≥-6℃, 0℃',
      'Left TC: -12≤T<-6℃, 0℃',
      'Left TC: T<-12℃, -4℃',
      'Right Hysteresis, 2℃',
      'Right TC: Shutdown, 0℃',
      'Right TC: T≥-6℃, 0℃',
      'Right TC: -12≤T<-6℃, 0℃',
      'Right TC: T<-12℃, -4℃',
    ]);
  });

  test('without showRightAdSet only the six left rows', async () => {
    await openAdvancedSettings('TRN-A1:1');
    expect(rowNames().map((n) => n.split(',')[0])).toEqual([
      'Start Delay',
      'Left Hysteresis',
      'Left TC: Shutdown',
      'Left TC: T≥-6℃',
      'Left TC: -12≤T<-6℃',
      'Left TC: T<-12℃',
    ]);
  });

  test('model 3: the left rows without "Left", in the rows and the picker titles', async () => {
    await openAdvancedSettings('TRX-D4:3');
    const names = rowNames().map((n) => n.split(',')[0]);
    expect(names.slice(0, 6)).toEqual([
      'Start Delay',
      'Hysteresis',
      'TC: Shutdown',
      'TC: T≥-6℃',
      'TC: -12≤T<-6℃',
      'TC: T<-12℃',
    ]);
    // The last five entries of RANGES are the right-hand rows. They keep their full labels on this
    // model too, because only left rows have a shorter form.
    expect(names.slice(6)).toEqual(RANGES.slice(5).map(([label]) => label));
    await fireEvent.press(row(/^Hysteresis/));
    expect(screen.getByRole('header', { name: 'Hysteresis' })).toBeTruthy();
  });

  test('a value outside its range is shown as reported', async () => {
    // 30 is above the hysteresis limit of 10 and 5 is above the shutdown limit of 0. The limits
    // bind the picker only, so the row must not clamp what the fridge reports.
    await openAdvancedSettings('TRN-A1:1', { leftRetDiff: 30, leftTCHalt: 5 });
    expect(row('Left Hysteresis, 30℃')).toBeTruthy();
    expect(row('Left TC: Shutdown, 5℃')).toBeTruthy();
  });

  test('every row is disabled while busy; a lost link covers the screen', async () => {
    await openAdvancedSettings('NQ-B2:7');
    await act(() => app?.store.dispatch(setBusy(true)));
    const states = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityLabel !== 'Back')
      .map((b) => b.props.accessibilityState?.disabled);
    expect(states).toEqual(Array(11).fill(true));
    // Checks the effect as well as the flag: pressing a disabled row must not open the picker.
    await fireEvent.press(row(/^Start Delay/));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    await act(() => app?.store.dispatch(setLinkStatus(3)));
    expect(screen.getByRole('progressbar', { name: 'Connecting...' })).toBeTruthy();
  });
});

describe('the pickers', () => {
  test.each([
    [0, '℃'],
    [1, '℉'],
  ])('unit %s: every range, always opening at its lowest value', async (unit, sign) => {
    // current values well inside every range: the picker still starts at the bottom
    await openAdvancedSettings('NQ-B2:7', { unit, leftRetDiff: 5, leftTCHot: 3, rightTCMid: -2 });
    for (const [label, celsius, fahrenheit] of RANGES) {
      const [low, high] = unit === 0 ? celsius : fahrenheit;
      // The caret and the comma pin the whole label, so the row is found whatever value follows
      // it. Brackets in a label would otherwise be read as pattern syntax.
      await fireEvent.press(row(new RegExp(`^${label.replace(/[()[\]]/g, '\\$&')},`)));
      expect(screen.getByRole('header', { name: label })).toBeTruthy();
      const marked = screen
        .getAllByRole('menuitem')
        .filter((i) => i.props.accessibilityState?.selected);
      // No item may be marked as selected, even though the row has a current value, because the
      // screen passes the picker no start value.
      expect(marked).toEqual([]);
      // The Fahrenheit ends are scaled differences without the offset of 32: 1 to 10 becomes 1.8
      // to 18, rounded to 2 to 18.
      expect(await pickerEnds()).toEqual([`${low}${sign}`, `${high}${sign}`]);
      await closePicker();
    }
  });

  test.each([0, 1])(
    'unit %s: the start delay offers 0M to 10M and shows " M" in its row',
    async (unit) => {
      await openAdvancedSettings('TRN-A1:1', { unit, startDelay: 4 });
      expect(row('Start Delay, 4 M')).toBeTruthy();
      await fireEvent.press(row('Start Delay, 4 M'));
      // Eleven entries, 0M to 10M, the same in both units because a delay is not a temperature.
      // The picker has no space before the M, unlike the row.
      expect(pickerRows()).toEqual(Array.from({ length: 11 }, (_, i) => `${i}M`));
    },
  );

  test('a choice sends that one field; every other field is the last state read', async () => {
    await openAdvancedSettings('NQ-B2:7');
    // Copied before the choice, so that the command can be compared with the state as it was then.
    const before = { ...app!.user().fridgeRecord } as FridgeFields;
    const log = watchCommands(app!.fridge(0));
    await fireEvent.press(row(/^Right TC: Shutdown/));
    await choose('-7℃');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    // Busy is already on right after the choice, before any time has been advanced.
    expect(app!.user().busy).toBe(true);
    await app!.advance(3000);
    const sent = log.setOthers();
    expect(sent).toHaveLength(1);
    // The command carries the whole record. The chosen field is taken out and the rest must equal
    // the earlier copy, so a send cannot quietly alter another setting.
    const { rightTCHalt, ...rest } = sent[0];
    expect(rightTCHalt).toBe(-7);
    for (const [key, value] of Object.entries(rest)) {
      expect([key, value]).toEqual([key, before[key as keyof FridgeFields]]);
    }
    expect(row('Right TC: Shutdown, -7℃')).toBeTruthy();
  });

  test('a value chosen while busy reaches the fridge delayTime later, after leaving the screen too', async () => {
    // Starting on Set gives Back a screen to return to while the send is still waiting.
    app = await renderScreen('Set', { fridges: 'NQ-B2:7', connect: true });
    const { navigation } = app;
    await act(() => navigation.dispatch(StackActions.push('AdvancedSettings')));
    await app.advance(500);
    const log = watchCommands(app.fridge(0));
    await fireEvent.press(row(/^Left Hysteresis/));
    // Busy is turned on only once the picker is open, since a disabled row would not open it.
    await act(() => app?.store.dispatch(setBusy(true)));
    await choose('6℃');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await app.advance(550);
    expect(app.routes()).toEqual(['Set']);
    // After 550 ms the screen has gone but nothing has been sent. The next 2500 ms bring exactly
    // one command, so the waiting send neither dies with the screen nor repeats.
    expect(log.setOthers()).toEqual([]);
    await app.advance(2500);
    expect(log.setOthers()).toHaveLength(1);
    expect(log.setOthers()[0]).toMatchObject({ leftRetDiff: 6 });
    expect(app.fridge(0).state.leftRetDiff).toBe(6);
  });
});
