/*
 * Drives the Set screen through the app harness: a test opens it with a fridge given as
 * "name:model", presses rows by their accessibility labels and lets test time pass. The results
 * are then read from the rows on screen, the commands that reached the fridge, the store or the
 * route. Row labels carry the current value after a comma, so a label check is often a value check
 * too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { changeLanguage } from '../../localization';
import type { FridgeFields } from '../../protocol/fridgeData';
import { convertTemperature } from '../../protocol/limits';
import { setLinkStatus } from '../../state';
import { watchCommands } from '../../testing/screens/fridgeCommands';
import { choose, pickerRows } from '../../testing/screens/picker';
import {
  app,
  closeAfterEach,
  fridgeReports,
  openSet,
  press,
  row,
  rowNames,
} from '../../testing/app/setScreen';

closeAfterEach();

describe('the rows follow the fridge', () => {
  test.each([
    // model, unit row, range rows, advanced card
    ['TRN-A1:1', true, true, true],
    ['UB2-H8:2', false, false, false],
    // model 5 warms by default (run mode 2): no range either
    ['PZ-C3:5', false, false, true],
    ['N-G7:13', true, true, true],
  ])('%s: unit %s, range %s, advanced %s', async (fridges, unit, range, advanced) => {
    await openSet(fridges);
    const names = rowNames();
    // Matches only the start because the value follows the label; comparing with the flag makes
    // the test fail for a row too many as well as for one missing.
    expect(names.some((n) => n.startsWith('Temp unit switch'))).toBe(unit);
    expect(names.some((n) => n.startsWith('Max Temperature'))).toBe(range);
    expect(names.some((n) => n.startsWith('Min Temperature'))).toBe(range);
    expect(names.some((n) => n.startsWith('Advance setting'))).toBe(advanced);
    // always there
    for (const label of ['Language, English', 'Reset', 'User Agreement & Privacy Policy']) {
      // Compares whole labels, so for the language row the value after the comma has to be right
      // too.
      expect(names).toContain(label);
    }
  });

  test('rows come and go as the record changes, and show its values', async () => {
    await openSet('NQ-B2:7');
    expect(row('Max Temperature, 20℃')).toBeTruthy();
    expect(row('Min Temperature, -20℃')).toBeTruthy();
    // Model 2 has neither a unit row nor range rows in the table above, so changing just the model
    // must remove them from the open screen.
    await fridgeReports({ model: 2 });
    expect(screen.queryByRole('button', { name: /^Temp unit switch/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Max Temperature/ })).toBeNull();
    // The new maximum of 12 differs from the earlier 20, so the returning row must show the new
    // record and not a remembered value.
    await fridgeReports({ model: 7, tempMax: 12 });
    expect(row('Max Temperature, 12℃')).toBeTruthy();
  });

  test.each([
    [true, ['当前机型, 13']],
    [false, []],
  ])('factory mode %s: the model row', async (factoryMode, expected) => {
    await openSet('N-G7:13', { saved: { factoryMode } });
    // The queryAll form gives an empty list where getAll would throw, so the case without factory
    // mode can be compared with [].
    expect(screen.queryAllByLabelText(/^当前机型/).map((e) => e.props.accessibilityLabel)).toEqual(
      expected,
    );
  });

  test('the version of the fridge record under its label, with the web and telephone rows', async () => {
    await openSet('TRN-A1:1');
    expect(screen.getByLabelText('About this App, 2.3.9')).toBeTruthy();
    expect(row('Frizmont Website, www.frizmont.example')).toBeTruthy();
    expect(row('Contact information, +1 555 010 0100')).toBeTruthy();
  });

  test('a lost link covers the screen until the status changes', async () => {
    await openSet('TRN-A1:1');
    expect(screen.queryByRole('progressbar', { name: 'Connecting...' })).toBeNull();
    await act(() => app().store.dispatch(setLinkStatus(3)));
    expect(screen.getByRole('progressbar', { name: 'Connecting...' })).toBeTruthy();
    await act(() => app().store.dispatch(setLinkStatus(0)));
    expect(screen.queryByRole('progressbar', { name: 'Connecting...' })).toBeNull();
  });
});

describe('the unit switch', () => {
  test('one command with the new unit and every temperature converted; the fridge then reports °F', async () => {
    await openSet('NQ-B2:7');
    // A copy, so the expected values are still worked out from the temperatures before the press,
    // even if the fridge's state object changes in place.
    const before = { ...app().fridge(0).state };
    // Watching starts once the screen is open, so the count below is about the press alone.
    const log = watchCommands(app().fridge(0));
    await press('Temp unit switch, ℃');
    await app().advance(1500);

    const sent = log.setOthers();
    expect(sent).toHaveLength(1);
    // Points on the scale: they are multiplied by 9/5 and then moved by 32, so 20 becomes 68.
    const absolute = [
      'tempMin',
      'tempMax',
      'rightMin',
      'rightMax',
      'leftTarget',
      'rightTarget',
      'hotTarget',
    ] as const;
    // Distances between two temperatures: they are multiplied by 9/5 without the 32. A difference
    // of -4 gives -7.2 and is sent as -7; the conversion for points would turn it into 24.8.
    const differences = [
      'leftRetDiff',
      'leftTCHot',
      'leftTCMid',
      'leftTCCold',
      'leftTCHalt',
      'rightRetDiff',
      'rightTCHot',
      'rightTCMid',
      'rightTCCold',
      'rightTCHalt',
    ] as const;
    const expected: Partial<FridgeFields> = { unit: 1 };
    for (const f of absolute) expected[f] = convertTemperature.C2F(before[f]);
    for (const f of differences) expected[f] = convertTemperature.C2FR(before[f]);
    expect(sent[0]).toMatchObject(expected);
    // spot checks of the rounding: -18 °C is -0.4 °F, 4 °C is 39.2 °F, -4 K is -7.2 °F
    expect(before).toMatchObject({ leftTarget: -18, rightTarget: 4, leftTCCold: -4 });
    // These literals don't pass through convertTemperature, so they catch a mistake in the
    // conversion itself, which the computed values above would share. Jest tells 0 from -0, so the
    // rounded -0.4 must arrive as plain 0.
    expect(sent[0]).toMatchObject({ leftTarget: 0, rightTarget: 39, leftTCCold: -7 });

    // The record in the store must follow: 20 × 9/5 + 32 = 68 and -20 × 9/5 + 32 = -4.
    expect(app().user().fridgeRecord).toMatchObject({ unit: 1, tempMax: 68, tempMin: -4 });
    expect(row('Temp unit switch, ℉')).toBeTruthy();
    expect(row('Max Temperature, 68℉')).toBeTruthy();
    expect(row('Min Temperature, -4℉')).toBeTruthy();

    // and back: the other conversions
    log.clear();
    await press('Temp unit switch, ℉');
    await app().advance(1500);
    // The log was cleared, so entry 0 is the way back. Rounding must not make the values drift: 0
    // °F is -17.8 °C and returns to -18, and a difference of -7 is -3.9 and returns to -4.
    expect(log.setOthers()[0]).toMatchObject({
      unit: 0,
      tempMax: 20,
      tempMin: -20,
      leftTarget: -18,
      leftTCCold: -4,
    });
    expect(row('Temp unit switch, ℃')).toBeTruthy();
  });

  test('disabled while busy: a second tap within delayTime sends nothing', async () => {
    await openSet('NQ-B2:7');
    const log = watchCommands(app().fridge(0));
    await press('Temp unit switch, ℃');
    expect(row(/^Temp unit switch/).props.accessibilityState).toMatchObject({ disabled: true });
    // Found by the start of its label, so the tap works whichever unit the row shows by now.
    await press(/^Temp unit switch/);
    // 700 ms outlasts the busy time, so a second command held back until then would be counted
    // too.
    await app().advance(700);
    expect(log.setOthers()).toHaveLength(1);
    expect(row(/^Temp unit switch/).props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the language', () => {
  test('the picker starts at the stored language; a choice changes every text at once', async () => {
    await openSet('TRN-A1:1', { saved: { language: 'langFR' } });
    changeLanguage('langFR');
    // Accepts the row's label in English or French.
    await press(/^Language|^Langue/);
    const selected = screen
      .getAllByRole('menuitem')
      .filter((i) => i.props.accessibilityState?.selected);
    expect(selected.map((i) => i.props.accessibilityLabel)).toEqual(['Français']);
    await choose('Deutsch');
    expect(app().user().language).toBe('langGE');
    expect(screen.getByRole('header', { name: 'Einstellungen' })).toBeTruthy();
    // No menu items left means the choice also closed the picker.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  test('Arabic mirrors the screen at once; English puts it back', async () => {
    await openSet('TRN-A1:1');
    const styleOf = (id: string) => StyleSheet.flatten(screen.getAllByTestId(id)[0].props.style);
    // A style without a transform counts as an empty list, so an arrow that is not mirrored
    // compares equal to [].
    const flipped = (id: string) => styleOf(id)?.transform ?? [];
    expect(styleOf('reading-direction').direction).toBe('ltr');
    await press('Language, English');
    await choose('العربية');
    await app().advance(0);
    // rows lay out from the right; the back chevron and the rows' arrows point the Arabic way
    expect(styleOf('reading-direction').direction).toBe('rtl');
    // The order counts: the mirroring stands before the chevron's own turn of -45 degrees, which
    // stays as it was.
    expect(flipped('back-chevron')).toEqual([{ scaleX: -1 }, { rotate: '-45deg' }]);
    expect(flipped('row-arrow')).toEqual([{ scaleX: -1 }]);
    expect(screen.getByRole('header', { name: 'الإعدادات' })).toBeTruthy();
    // The label's first word is Arabic by now, so the row is found by the value at its end.
    await press(/العربية$/);
    await choose('English');
    await app().advance(0);
    expect(styleOf('reading-direction').direction).toBe('ltr');
    expect(flipped('back-chevron')).toEqual([{ rotate: '-45deg' }]);
    expect(flipped('row-arrow')).toEqual([]);
  });

  test('with no language chosen the picker starts at the first entry and marks none', async () => {
    await openSet('TRN-A1:1');
    await press('Language, English');
    // The first row is read separately from the mark, since a starting position must not pass for
    // a stored choice.
    expect(pickerRows()[0]).toBe('English');
    expect(
      screen.getAllByRole('menuitem').filter((i) => i.props.accessibilityState?.selected),
    ).toEqual([]);
  });
});

describe('the ways out', () => {
  test('the advanced card asks first, then opens AdvancedSettings', async () => {
    await openSet('TRN-A1:1');
    await press(/^Advance setting/);
    expect(screen.getByText(/only for factory maintenance/)).toBeTruthy();
    // Cancelling first shows that opening the dialog does not navigate by itself; the row must
    // then work a second time.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(app().route()).toBe('Set');
    await press(/^Advance setting/);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await app().advance(500);
    // Set stays underneath, so going back from AdvancedSettings leads to it.
    expect(app().routes()).toEqual(['Set', 'AdvancedSettings']);
  });

  test('the agreement row opens Agreement', async () => {
    await openSet('TRN-A1:1');
    await press('User Agreement & Privacy Policy');
    await app().advance(500);
    expect(app().route()).toBe('Agreement');
  });

  test.each([
    ['Frizmont Website, www.frizmont.example', 'https://www.frizmont.example'],
    ['Contact information, +1 555 010 0100', 'tel:+15550100100'],
  ])('%s opens %s; a refusal by the system is ignored', async (name, address) => {
    await openSet('TRN-A1:1');
    // The mock always rejects, so one run checks both the address and that a failure leaves the
    // user on Set.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await press(name);
    await app().advance(0);
    expect(open).toHaveBeenCalledWith(address);
    expect(app().route()).toBe('Set');
  });
});
