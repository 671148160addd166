/*
 * Exercises ice making and its two faults, first as plain functions (warnCode, splitIntoEight,
 * restoredPair), then through Home rendered against a simulated fridge. A rendered test sets the
 * fridge's state, advances the clock so the app reads it, presses a button and compares the
 * settings sent, the saved lower limit in the store and the fridge's own state. The order matters:
 * toggleSwitch decides from the record in the store, so a press before that read would act on old
 * fields.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, type AppHarness } from '../../../testing/app/renderApp';
import { UNIT_C, UNIT_F } from '../../../protocol';
import { setBusy, setUserLowerLimit } from '../../../state';
import { restoredPair, toggleSwitch } from './operations';
import { watchSettings } from '../../../testing/screens/sentSettings';
import { splitIntoEight, warnCode } from './warnCode';

let app: AppHarness | undefined;
// The tests of plain functions render nothing, so app can be undefined here; clearing it keeps
// them from unmounting an earlier test's screen again.
afterEach(async () => {
  await app?.unmount();
  app = undefined;
});

const SETTLE = 1500;
const ICE_FRIDGE = 'E5-E5:9';
const OUT_OF_WATER = 'The ice maker is out of water, please add water';
const BOX_MISPLACED = 'Incorrectly placed water storage box';

describe('the warning code', () => {
  // Only the low four bits choose the code: 25 is 00011001, whose low half 1001 is 9, and 0x9a
  // ends in 1010, which is 10. NaN and 9.5 stop at the integer check, before any bits are cut.
  test.each([
    [9, 'F9'],
    [25, 'F9'], // 0x19: the high bits do not count
    [10, 'FA'],
    [0x9a, 'FA'],
    [11, undefined],
    [0, undefined],
    [0xff, undefined],
    [0x109, 'F9'], // only the byte counts
    [Number.NaN, undefined],
    [9.5, undefined],
  ])('warn %p gives %p', (warn, code) => {
    expect(warnCode(warn)).toBe(code);
  });

  test('the byte splits into high and low four bits', () => {
    expect(splitIntoEight(25)).toEqual(['0001', '1001']);
    expect(splitIntoEight(0xa0)).toEqual(['1010', '0000']);
  });
});

describe('ice making', () => {
  test.each([
    ['℃', UNIT_C, -20, -12],
    ['℉', UNIT_F, -4, 10],
  ])('in %s: start stores (-20, -4) and lowers the limit; stop gives it back', async (...row) => {
    const [, unit, tempMin, iceMin] = row;
    app = await renderScreen('Home', { fridges: ICE_FRIDGE, connect: true });
    app.fridge(0).setState({ unit, tempMin, runningStatus: 0 });
    await app.advance(2500);
    // The pair expected below equals the default one, so a different pair goes in first; otherwise
    // the check would pass even if starting saved nothing.
    await act(() => app?.store.dispatch(setUserLowerLimit([0, 32])));
    const sent = watchSettings(app);

    await fireEvent.press(screen.getAllByRole('button', { name: /^Start making ice/ })[1]);
    // Checked before the clock moves: the limit is saved while the changes are being worked out,
    // ahead of the fridge's answer. From -20 ℃ the other half is -20 × 9 / 5 + 32 = -4.
    expect(app.user().userLowerLimit).toEqual([-20, -4]);
    await app.advance(SETTLE);
    expect(app.fridge(0).state).toMatchObject({ runningStatus: 1, tempMin: iceMin });
    expect(screen.getByText('Making ice production in progress')).toBeTruthy();

    // the round button in the ring does the same
    const buttons = screen.getAllByRole('button', { name: /^Stop making ice/ });
    expect(buttons).toHaveLength(2);
    await fireEvent.press(buttons[0]);
    await app.advance(SETTLE);
    expect(sent.changes()).toEqual([
      { runningStatus: 1, tempMin: iceMin },
      { runningStatus: 0, tempMin },
    ]);
    expect(app.user().userLowerLimit).toEqual([-20, -4]);
    expect(screen.getAllByRole('button', { name: /^Start making ice/ })).toHaveLength(2);
  });

  test.each([
    ['℃', UNIT_C, -15, -12],
    ['℉', UNIT_F, 5, 10],
  ])(
    'in %s, stopped outside the app: the next start keeps the limit saved before',
    async (...row) => {
      const [, unit, userMin, iceMin] = row;
      app = await renderScreen('Home', { fridges: ICE_FRIDGE, connect: true });
      app.fridge(0).setState({ unit, tempMin: userMin, runningStatus: 0 });
      await app.advance(2500);
      await fireEvent.press(screen.getByTestId('ice-button'));
      await app.advance(SETTLE);
      expect(app.user().userLowerLimit).toEqual([-15, 5]);
      // the fridge's panel stops it; the limit stays the ice maker's
      app.fridge(0).setState({ runningStatus: 0 });
      await app.advance(2500);
      expect(app.fridge(0).state.tempMin).toBe(iceMin);

      // The record's limit already equals the ice maker's, so this start must not save it. If it
      // did, the user's -15 ℃ would be lost and the stop below would give back -12.
      await fireEvent.press(screen.getByTestId('ice-button'));
      await app.advance(SETTLE);
      expect(app.user().userLowerLimit).toEqual([-15, 5]);
      await fireEvent.press(screen.getByTestId('ice-button'));
      await app.advance(SETTLE);
      expect(app.fridge(0).state).toMatchObject({ runningStatus: 0, tempMin: userMin });
    },
  );

  test('the saved limit is converted for the other unit, halves going up', async () => {
    app = await renderScreen('Home', { fridges: ICE_FRIDGE, connect: true });
    app.fridge(0).setState({ unit: UNIT_F, tempMin: 5 });
    await app.advance(2500);
    await fireEvent.press(screen.getByTestId('ice-button'));
    // (5 - 32) × 5 / 9 = -15
    expect(app.user().userLowerLimit).toEqual([-15, 5]);
  });

  test('while the busy flag is up nothing happens', async () => {
    app = await renderScreen('Home', { fridges: ICE_FRIDGE, connect: true });
    const sent = watchSettings(app);
    const before = app.user().userLowerLimit;
    await act(() => app?.store.dispatch(setBusy(true)));
    expect(screen.getByTestId('ice-button')).toBeDisabled();
    const ctx = { store: app.store, session: app.session };
    // A disabled button swallows presses, so the operation is called directly to reach its own
    // guard, the whileBusy: 'drop' option.
    await act(() => toggleSwitch(ctx));
    await app.advance(SETTLE);
    expect(sent.changes()).toEqual([]);
    // toBe asks for the very same array; a fresh one with equal numbers would fail too.
    expect(app.user().userLowerLimit).toBe(before);
  });

  // undefined and 'x' fail the array check, [-30] the length check and ['a', 'b'] the integer
  // check. Whichever fails, the whole default pair comes back, never a mix with the saved one.
  test.each([
    ['missing', undefined],
    ['of the wrong kind', 'x'],
    ['too short', [-30]],
    ['not numbers', ['a', 'b']],
  ])('a saved pair %s gives back (-20, -4)', (_, saved) => {
    expect(restoredPair(saved)).toEqual([-20, -4]);
  });
});

describe('faults', () => {
  test.each([
    [9, 'F9', OUT_OF_WATER, 'please replenish water to the normal level'],
    [10, 'FA', BOX_MISPLACED, 'the water reservoir is in the wrong position'],
  ])('warn %p shows %s, and its dialog opens and closes', async (warn, code, text, advice) => {
    app = await renderScreen('Home', { fridges: `${ICE_FRIDGE}:warn=${warn}`, connect: true });
    expect(screen.getByText(code)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Start making ice/ })).toBeNull();
    const fault = screen.getByRole('button', { name: text });

    await fireEvent.press(fault);
    const title = screen.getByRole('header', { name: 'Warning' });
    expect(title).toBeTruthy();
    expect(screen.getByText('Current abnormal state:')).toBeTruthy();
    // One is in the ice maker's place on the screen, the other in the dialog.
    expect(screen.getAllByText(code)).toHaveLength(2);
    expect(screen.getByText(new RegExp(advice))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close the prompt' }));
    expect(screen.queryByRole('header', { name: 'Warning' })).toBeNull();

    // a tap on the backdrop closes it too
    await fireEvent.press(fault);
    await fireEvent.press(screen.getByTestId('home-dialog-backdrop'));
    expect(screen.queryByRole('header', { name: 'Warning' })).toBeNull();
  });

  test('warn 11 is no fault: ice making can be started', async () => {
    app = await renderScreen('Home', { fridges: `${ICE_FRIDGE}:warn=11`, connect: true });
    for (const b of screen.getAllByRole('button', { name: /^Start making ice/ })) {
      expect(b).toBeEnabled();
    }
    expect(screen.queryByText('F9')).toBeNull();
    // Low bits 1011 would spell FB; warnCode drops it because only F9 and FA pass.
    expect(screen.queryByText('FB')).toBeNull();
  });

  test('the fault form goes once the fridge clears its warning, not before', async () => {
    app = await renderScreen('Home', { fridges: `${ICE_FRIDGE}:warn=9`, connect: true });
    const fault = screen.getByTestId('ice-fault');
    expect(within(fault).getByText(OUT_OF_WATER)).toBeTruthy();
    // Time alone must not clear the form: the fridge still reports warn 9.
    await app.advance(5000);
    expect(screen.getByTestId('ice-fault')).toBeTruthy();
    app.fridge(0).setState({ warn: 0 });
    await app.advance(2500);
    expect(screen.queryByTestId('ice-fault')).toBeNull();
    expect(screen.getByTestId('ice-button')).toBeEnabled();
  });
});
