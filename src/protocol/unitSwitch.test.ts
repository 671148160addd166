/*
 * Checks the change set for switching a fridge between Celsius and Fahrenheit against two
 * hand-worked tables that describe the same settings. The record builder wraps either table in a
 * full record with odd values elsewhere, so an unrelated field in the result would fail the
 * comparison. Further tests cover the keys returned, the untouched input and the round trip from
 * Celsius, and a last table covers the choice of the opposite unit.
 */
import { DEFAULT_RECORD, FridgeData, RECORD_FIELDS, type FridgeFields } from './fridgeData';
import { UNIT_C, UNIT_F } from './limits';
import { otherUnit, unitSwitchChanges } from './unitSwitch';

/**
 * Both tables have this type, so the compiler rejects one that leaves out any of the 17
 * temperatures.
 */
type Temps = Pick<
  FridgeFields,
  | 'tempMin'
  | 'tempMax'
  | 'rightMin'
  | 'rightMax'
  | 'leftTarget'
  | 'rightTarget'
  | 'hotTarget'
  | 'leftRetDiff'
  | 'leftTCHot'
  | 'leftTCMid'
  | 'leftTCCold'
  | 'leftTCHalt'
  | 'rightRetDiff'
  | 'rightTCHot'
  | 'rightTCMid'
  | 'rightTCCold'
  | 'rightTCHalt'
>;

// one fridge's settings in both scales, worked out by hand (absolute: ×1.8+32, differences: ×1.8)
const celsius: Temps = {
  tempMin: -20,
  tempMax: 20,
  rightMin: -18,
  rightMax: 10,
  leftTarget: -12,
  rightTarget: 4,
  hotTarget: 45,
  leftRetDiff: 2,
  leftTCHot: 1,
  leftTCMid: -1,
  leftTCCold: -4,
  leftTCHalt: -3,
  rightRetDiff: 3,
  rightTCHot: 5,
  rightTCMid: -5,
  rightTCCold: -10,
  rightTCHalt: 0,
};
/**
 * Results are rounded to whole degrees: leftTarget -12 gives 10.4 and so 10, while the difference
 * leftTCCold -4 gives -7.2 and so -7. rightMin -18 gives -0.4 and has to come out as plain 0,
 * because toEqual tells -0 from 0.
 */
const fahrenheit: Temps = {
  tempMin: -4,
  tempMax: 68,
  rightMin: 0,
  rightMax: 50,
  leftTarget: 10,
  rightTarget: 39,
  hotTarget: 113,
  leftRetDiff: 4,
  leftTCHot: 2,
  leftTCMid: -2,
  leftTCCold: -7,
  leftTCHalt: -5,
  rightRetDiff: 5,
  rightTCHot: 9,
  rightTCMid: -9,
  rightTCCold: -18,
  rightTCHalt: 0,
};

// the rest of the record is deliberately unusual so a leak into the change set shows
const others: Partial<FridgeFields> = {
  locked: 1,
  poweredOn: 0,
  runMode: 2,
  batSaver: 1,
  startDelay: 7,
  leftCurrent: 3,
  rightCurrent: -5,
  model: 9,
  warn: 9,
  partition: 1,
  runningStatus: 1,
};

/**
 * Later spreads win, so unit goes last and the temperatures replace the defaults.
 */
const record = (unit: number, temps: Temps) =>
  new FridgeData({ ...DEFAULT_RECORD, ...others, ...temps, unit });

describe('unitSwitchChanges', () => {
  test.each([
    ['°C to °F', record(UNIT_C, celsius), UNIT_F, fahrenheit],
    ['°F to °C', record(UNIT_F, fahrenheit), UNIT_C, celsius],
    ['°F to an unknown unit converts towards Celsius', record(UNIT_F, fahrenheit), 2, celsius],
  ])(
    '%s: the new unit and exactly the 17 converted temperatures',
    (_name, from, unit, expected) => {
      expect(unitSwitchChanges(from, unit)).toEqual({ unit, ...expected });
    },
  );

  test('every key it returns is a record field, so the link takes all of them', () => {
    const keys = Object.keys(unitSwitchChanges(record(UNIT_C, celsius), UNIT_F));
    expect(keys).toHaveLength(18);
    expect(keys.filter((k) => !RECORD_FIELDS.includes(k as keyof FridgeFields))).toEqual([]);
  });

  test('does not change the record it reads', () => {
    const from = record(UNIT_C, celsius);
    // A copy is needed here: comparing the record with itself would pass even after a change.
    const before = { ...from };
    unitSwitchChanges(from, UNIT_F);
    expect({ ...from }).toEqual(before);
  });

  // One Celsius degree spans 1.8 Fahrenheit degrees, so rounding there loses less than half a
  // Celsius degree: -12 becomes 10, which converts back to -12.2 and rounds to -12. The other
  // direction has no such guarantee, since 10 and 11 °F both round to -12 °C. leftTCHot runs from
  // -15 to 5 in the loop.
  test('Celsius settings survive a switch to °F and back', () => {
    for (let t = -40; t <= 50; t += 1) {
      const from = record(UNIT_C, { ...celsius, leftTarget: t, leftTCHot: (t % 11) - 5 });
      const there = new FridgeData({ ...from, ...unitSwitchChanges(from, UNIT_F) });
      const back = unitSwitchChanges(there, UNIT_C);
      expect([t, back.leftTarget, back.leftTCHot]).toEqual([t, t, (t % 11) - 5]);
    }
  });
});

test.each([
  [UNIT_C, UNIT_F],
  [UNIT_F, UNIT_C],
  [5, UNIT_C],
])('otherUnit(%s) is %s', (unit, expected) => {
  expect(otherUnit(unit)).toBe(expected);
});
