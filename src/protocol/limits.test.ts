/*
 * Checks the unit conversions, the limit table and the marker for a missing compartment. The
 * conversions are compared with exact fractions in BigInt, so the expected side has no rounding of
 * its own, and a few hand-picked values back this up. The limit table is written out in full, so a
 * changed limit has to be changed here as well.
 */
import {
  EMPTY_DEGREE,
  ParamLimit,
  convertTemperature,
  UNIT_C,
  UNIT_C_STR,
  UNIT_F,
  UNIT_F_STR,
  forUnit,
  leftEmpty,
  rightEmpty,
  unitString,
} from './limits';

/**
 * True when k is num/den rounded to nearest with halves up, i.e. k − ½ ≤ num/den < k + ½,
 * checked in BigInt so no float is involved (den > 0).
 */
function isRoundedHalfUp(k: number, num: bigint, den: bigint): boolean {
  // Both sides are multiplied by 2 × den to get rid of the half. For -12 ℃ the fraction is 104/10,
  // and k = 10 holds because 190 ≤ 208 < 210.
  const K = BigInt(k);
  return (2n * K - 1n) * den <= 2n * num && 2n * num < (2n * K + 1n) * den;
}

/**
 * -128 to 255, which covers a byte read as signed and as unsigned.
 */
const wholeInputs = Array.from({ length: 384 }, (_, i) => i - 128);

describe('convertTemperature', () => {
  // each conversion as an exact fraction of its input
  const exact: [keyof typeof convertTemperature, (x: bigint) => [bigint, bigint]][] = [
    ['C2F', (c) => [18n * c + 320n, 10n]],
    ['C2FR', (d) => [18n * d, 10n]],
    ['F2C', (f) => [5n * (f - 32n), 9n]],
    ['F2CR', (d) => [5n * d, 9n]],
  ];

  test.each(exact)('%s is exact for every whole input from -128 to 255', (name, fraction) => {
    // Collects the failing inputs instead of stopping at the first, so a failure lists all of
    // them.
    const wrong = wholeInputs.filter((x) => {
      const out = convertTemperature[name](x);
      const [num, den] = fraction(BigInt(x));
      // The integer check must come first: BigInt throws on a fraction.
      return !Number.isInteger(out) || !isRoundedHalfUp(out, num, den);
    });
    expect(wrong).toEqual([]);
  });

  test.each([
    ['C2F', -12, 10],
    ['F2C', 10, -12],
    ['C2F', 4, 39],
    ['C2FR', -4, -7],
    ['F2CR', -7, -4],
    ['C2F', 8, 46],
    // whole inputs never land on a half (18/10 and 5/9 steps); these pin the sign handling
    ['C2FR', 5, 9],
    ['C2FR', -5, -9],
    ['F2C', 5, -15],
    ['C2F', -40, -40],
    ['F2C', 212, 100],
  ] as const)('%s(%d) = %d', (name, input, expected) => {
    expect(convertTemperature[name](input)).toBe(expected);
  });
});

describe('ParamLimit', () => {
  test('holds the limit table', () => {
    // Temperatures include the offset of 32 (40 becomes 104), while the RetDiff and TC entries are
    // differences and only scale (10 becomes 18).
    expect(ParamLimit).toEqual({
      tempMin: [-40, -40],
      tempMax: [40, 104],
      tempMin1: [-20, -4],
      tempMax1: [20, 68],
      leftTargetMin: [-10, 14],
      rightTargetMin: [0, 32],
      rightTargetMax: [8, 46],
      startDelayMin: 0,
      startDelayMax: 10,
      leftRetDiffMin: [1, 2],
      leftRetDiffMax: [10, 18],
      leftTCHotMin: [-10, -18],
      leftTCHotMax: [10, 18],
      leftTCMidMin: [-10, -18],
      leftTCMidMax: [10, 18],
      leftTCColdMin: [-10, -18],
      leftTCColdMax: [10, 18],
      leftTCHaltMin: [-10, -18],
      leftTCHaltMax: [0, 0],
      rightRetDiffMin: [1, 2],
      rightRetDiffMax: [10, 18],
      rightTCHotMin: [-10, -18],
      rightTCHotMax: [10, 18],
      rightTCMidMin: [-10, -18],
      rightTCMidMax: [10, 18],
      rightTCColdMin: [-10, -18],
      rightTCColdMax: [10, 18],
      rightTCHaltMin: [-10, -18],
      rightTCHaltMax: [0, 0],
      hotTargetMin: [25, 77],
      hotTargetMax: [50, 122],
    });
  });

  test('cannot be changed', () => {
    expect(Object.isFrozen(ParamLimit)).toBe(true);
    // Object.freeze is shallow, so a pair is checked separately from the table.
    expect(Object.isFrozen(ParamLimit.tempMax)).toBe(true);
  });

  test('forUnit picks Celsius for UNIT_C and Fahrenheit otherwise', () => {
    expect(forUnit(ParamLimit.tempMax, UNIT_C)).toBe(40);
    expect(forUnit(ParamLimit.tempMax, UNIT_F)).toBe(104);
    // Unit 7 must give the second column; using it directly as an index would give undefined.
    expect(forUnit(ParamLimit.tempMax, 7)).toBe(104);
  });
});

describe('units and empty compartments', () => {
  test('unit strings are the single degree characters', () => {
    expect([UNIT_C, UNIT_F]).toEqual([0, 1]);
    expect(UNIT_C_STR).toBe('\u2103');
    expect(UNIT_F_STR).toBe('\u2109');
    expect([unitString(0), unitString(1)]).toEqual(['\u2103', '\u2109']);
  });

  test('-128 marks a compartment that is not there', () => {
    expect(EMPTY_DEGREE).toBe(-128);
    expect(leftEmpty({ leftCurrent: -128 })).toBe(true);
    // The neighbouring value pins an exact match rather than a threshold.
    expect(leftEmpty({ leftCurrent: -127 })).toBe(false);
    expect(rightEmpty({ rightCurrent: -128 })).toBe(true);
    expect(rightEmpty({ rightCurrent: 0 })).toBe(false);
  });
});
