/*
 * Drives the Set screen with simulated fridges and checks the maximum and minimum temperature
 * pickers: the values they offer, the row they mark and what a choice stores and sends. A test
 * opens the screen, may have the fridge report a changed state, presses a row and then reads the
 * picker, the store or the command log. Time is moved on with advance, so the busy flag and the
 * log can be checked on both sides of a delayed send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBusy } from '../../state';
import { watchCommands } from '../../testing/screens/fridgeCommands';
import { choose, pickerEnds, pickerRows } from '../../testing/screens/picker';
import {
  app,
  closeAfterEach,
  fridgeReports,
  openSet,
  press,
  row,
} from '../../testing/app/setScreen';

closeAfterEach();

describe('the range pickers', () => {
  // The Fahrenheit ends are the Celsius ones rounded: -13℃ is 8.6℉ and is expected as 9℉. For
  // E5-E5:9, runningStatus 1 raises the low end of the minimum from -40℃ to -12℃, or 10℉, and
  // leaves the maximum's range alone.
  test.each([
    // fridge, reported state, maximum picker, minimum picker
    ['N-G7:13', {}, ['1℃', '20℃'], ['-20℃', '0℃']],
    ['N-G7:13', { unit: 1 }, ['34℉', '68℉'], ['-4℉', '32℉']],
    ['TRX-D4:3', { runMode: 0 }, ['1℃', '20℃'], ['-5℃', '0℃']],
    ['TRX-D4:3', { runMode: 0, unit: 1 }, ['34℉', '68℉'], ['23℉', '32℉']],
    ['TRX-D4:3', { runMode: 1 }, ['-12℃', '-6℃'], ['-40℃', '-13℃']],
    ['TRX-D4:3', { runMode: 1, unit: 1 }, ['10℉', '21℉'], ['-40℉', '9℉']],
    ['E5-E5:9', { runningStatus: 0 }, ['1℃', '40℃'], ['-40℃', '0℃']],
    ['E5-E5:9', { runningStatus: 1 }, ['1℃', '40℃'], ['-12℃', '0℃']],
    ['E5-E5:9', { runningStatus: 1, unit: 1 }, ['34℉', '104℉'], ['10℉', '32℉']],
  ])('%s %j: max %j, min %j', async (fridges, state, max, min) => {
    await openSet(fridges);
    await fridgeReports(state);
    await press(/^Max Temperature/);
    expect(screen.getByRole('header', { name: 'Max Temperature' })).toBeTruthy();
    expect(await pickerEnds()).toEqual(max);
    // The first picker has to be closed here, or its rows could be read as those of the minimum
    // picker.
    await fireEvent.press(screen.getByTestId('value-picker-backdrop'));
    await press(/^Min Temperature/);
    expect(await pickerEnds()).toEqual(min);
  });

  test('the picker marks the current value; a value outside the range marks none', async () => {
    await openSet('TRN-A1:1');
    await press('Min Temperature, -20℃');
    // With no rows on screen this returns 0, which equals neither expected list, so a picker that
    // failed to open cannot pass for one with nothing marked.
    const selected = () =>
      pickerRows().length &&
      screen
        .getAllByRole('menuitem')
        .filter((i) => i.props.accessibilityState?.selected)
        .map((i) => i.props.accessibilityLabel);
    expect(selected()).toEqual(['-20℃']);
    await fireEvent.press(screen.getByTestId('value-picker-backdrop'));
    // The value comes from the fridge's report and not from a choice, which is how a row can show
    // a temperature its picker does not offer.
    await fridgeReports({ tempMax: 60 });
    await press('Max Temperature, 60℃');
    expect(selected()).toEqual([]);
    expect(pickerRows()[0]).toBe('1℃');
  });

  test('a tap beside the picker closes it without a change', async () => {
    await openSet('TRN-A1:1');
    const log = watchCommands(app().fridge(0));
    await press(/^Max Temperature/);
    await fireEvent.press(screen.getByTestId('value-picker-backdrop'));
    // A choice made while busy goes out after a delay of about 600 ms, so a full second is let
    // pass before the log is taken as empty.
    await app().advance(1000);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(log.setOthers()).toEqual([]);
  });

  test.each([
    // run mode, row values, what choosing a maximum and a minimum changes, what stays
    [0, ['10℃', '-2℃'], { tempMax: 5, tempMin: -3 }, { rightMax: -8, rightMin: -22 }],
    [1, ['-8℃', '-22℃'], { rightMax: -7, rightMin: -20 }, { tempMax: 10, tempMin: -2 }],
  ])(
    'model 3 in run mode %s shows and changes its own range',
    async (runMode, shown, changed, kept) => {
      await openSet('TRX-D4:3');
      await fridgeReports({ runMode });
      expect(row(`Max Temperature, ${shown[0]}`)).toBeTruthy();
      expect(row(`Min Temperature, ${shown[1]}`)).toBeTruthy();
      // Object.values keeps the order in which the keys were written, so each table row must name
      // the maximum first: run mode 0 gives 5 and then -3.
      const [maxValue, minValue] = Object.values(changed);
      await press(/^Max Temperature/);
      await choose(`${maxValue}℃`);
      // Lets the busy flag raised by the first choice drop, so that the second one is not a choice
      // made while busy.
      await app().advance(700);
      await press(/^Min Temperature/);
      await choose(`${minValue}℃`);
      await app().advance(3000);
      expect(app().fridge(0).state).toMatchObject({ ...changed, ...kept });
    },
  );

  // The pair holds the Celsius limit first and the Fahrenheit one second, and a choice replaces
  // only the half of the current unit. With nothing saved the other half comes from the default
  // pair: -30 in unit 1 gives [-20, -30].
  test.each([
    // unit, userLowerLimit before, userLowerLimit after choosing v
    [0, undefined, -15, [-15, -4]],
    [1, undefined, -30, [-20, -30]],
    [0, [-10, 14], -15, [-15, 14]],
    [1, [-10, 14], -30, [-10, -30]],
  ])(
    'unit %s, userLowerLimit %j: choosing %s at once stores %j',
    async (unit, before, v, after) => {
      await openSet('TRN-A1:1', {
        saved: { userLowerLimit: (before ?? []) as [number, number] },
      });
      await fridgeReports({ unit });
      const log = watchCommands(app().fridge(0));
      await press(/^Min Temperature/);
      await choose(`${v}${unit === 0 ? '℃' : '℉'}`);
      // Checked before time moves on: the limit is stored in the same step as the choice, while
      // the command is looked for a second later.
      expect(app().user().userLowerLimit).toEqual(after);
      expect(app().user().busy).toBe(true);
      await app().advance(1000);
      expect(log.setOthers()).toHaveLength(1);
      expect(log.setOthers()[0]).toMatchObject({ tempMin: v });
    },
  );

  test('a minimum chosen while busy goes out delayTime later and leaves userLowerLimit alone', async () => {
    await openSet('TRN-A1:1', { saved: { userLowerLimit: [-18, 0] } });
    const log = watchCommands(app().fridge(0));
    await press(/^Min Temperature/);
    // another command went out meanwhile
    await act(() => app().store.dispatch(setBusy(true)));
    await choose('-15℃');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    await app().advance(590);
    expect(log.setOthers()).toEqual([]);
    // Lowered by hand so that a raised flag 20 ms later can only come from the delayed send.
    await act(() => app().store.dispatch(setBusy(false)));
    await app().advance(20);
    // the timer does not look at the flag again; the send raises it anew
    expect(app().user().busy).toBe(true);
    await app().advance(1000);
    expect(log.setOthers()).toHaveLength(1);
    expect(log.setOthers()[0]).toMatchObject({ tempMin: -15 });
    // The choice was postponed and not sent at once, so rememberMinimum was skipped: -15 reaches
    // the fridge, yet the stored Celsius limit stays -18.
    expect(app().user().userLowerLimit).toEqual([-18, 0]);
    expect(app().user().busy).toBe(false);
  });
});
