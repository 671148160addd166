import type { FridgeFields } from './fridgeFields';

export const UNIT_C = 0;
export const UNIT_F = 1;
export const UNIT_C_STR = '℃';
export const UNIT_F_STR = '℉';

/** Display string of a record's unit; anything but Celsius shows as Fahrenheit. */
export function unitString(unit: number): string {
  return unit === UNIT_C ? UNIT_C_STR : UNIT_F_STR;
}

/** Measured temperature the fridge reports for a compartment it does not have. */
export const EMPTY_DEGREE = -128;

export function leftEmpty(r: Pick<FridgeFields, 'leftCurrent'>): boolean {
  return r.leftCurrent === EMPTY_DEGREE;
}

export function rightEmpty(r: Pick<FridgeFields, 'rightCurrent'>): boolean {
  return r.rightCurrent === EMPTY_DEGREE;
}

/** [Celsius, Fahrenheit], indexed by the record's unit. */
export type UnitPair = readonly [number, number];

export interface ParamLimits {
  readonly tempMin: UnitPair;
  readonly tempMax: UnitPair;
  readonly tempMin1: UnitPair;
  readonly tempMax1: UnitPair;
  readonly leftTargetMin: UnitPair;
  readonly rightTargetMin: UnitPair;
  readonly rightTargetMax: UnitPair;
  readonly startDelayMin: number;
  readonly startDelayMax: number;
  readonly leftRetDiffMin: UnitPair;
  readonly leftRetDiffMax: UnitPair;
  readonly leftTCHotMin: UnitPair;
  readonly leftTCHotMax: UnitPair;
  readonly leftTCMidMin: UnitPair;
  readonly leftTCMidMax: UnitPair;
  readonly leftTCColdMin: UnitPair;
  readonly leftTCColdMax: UnitPair;
  readonly leftTCHaltMin: UnitPair;
  readonly leftTCHaltMax: UnitPair;
  readonly rightRetDiffMin: UnitPair;
  readonly rightRetDiffMax: UnitPair;
  readonly rightTCHotMin: UnitPair;
  readonly rightTCHotMax: UnitPair;
  readonly rightTCMidMin: UnitPair;
  readonly rightTCMidMax: UnitPair;
  readonly rightTCColdMin: UnitPair;
  readonly rightTCColdMax: UnitPair;
  readonly rightTCHaltMin: UnitPair;
  readonly rightTCHaltMax: UnitPair;
  readonly hotTargetMin: UnitPair;
  readonly hotTargetMax: UnitPair;
}

const pair = (c: number, f: number): UnitPair => Object.freeze([c, f] as const);

export const ParamLimit: ParamLimits = Object.freeze({
  tempMin: pair(-40, -40),
  tempMax: pair(40, 104),
  tempMin1: pair(-20, -4),
  tempMax1: pair(20, 68),
  leftTargetMin: pair(-10, 14),
  rightTargetMin: pair(0, 32),
  rightTargetMax: pair(8, 46),
  startDelayMin: 0,
  startDelayMax: 10,
  leftRetDiffMin: pair(1, 2),
  leftRetDiffMax: pair(10, 18),
  leftTCHotMin: pair(-10, -18),
  leftTCHotMax: pair(10, 18),
  leftTCMidMin: pair(-10, -18),
  leftTCMidMax: pair(10, 18),
  leftTCColdMin: pair(-10, -18),
  leftTCColdMax: pair(10, 18),
  leftTCHaltMin: pair(-10, -18),
  leftTCHaltMax: pair(0, 0),
  rightRetDiffMin: pair(1, 2),
  rightRetDiffMax: pair(10, 18),
  rightTCHotMin: pair(-10, -18),
  rightTCHotMax: pair(10, 18),
  rightTCMidMin: pair(-10, -18),
  rightTCMidMax: pair(10, 18),
  rightTCColdMin: pair(-10, -18),
  rightTCColdMax: pair(10, 18),
  rightTCHaltMin: pair(-10, -18),
  rightTCHaltMax: pair(0, 0),
  hotTargetMin: pair(25, 77),
  hotTargetMax: pair(50, 122),
});

/** Picks the column of a pair for a unit: Celsius for UNIT_C, Fahrenheit for anything else. */
export function forUnit(entry: UnitPair, unit: number): number {
  return unit === UNIT_C ? entry[0] : entry[1];
}

// floor(a / b) for b > 0, exact in integers (no float rounding of 1.8 or 5/9)
function floorDiv(a: number, b: number): number {
  const r = ((a % b) + b) % b;
  return (a - r) / b;
}

/**
 * Unit conversions of whole degrees, rounded to nearest with halves going up:
 * round(x / d) = floor((2x + d) / 2d), kept in integers.
 */
export const convertTemperature = Object.freeze({
  /** c × 1.8 + 32 */
  C2F: (c: number): number => floorDiv(18 * c + 325, 10),
  /** d × 1.8, for differences */
  C2FR: (d: number): number => floorDiv(18 * d + 5, 10),
  /** (f − 32) × 5 / 9 */
  F2C: (f: number): number => floorDiv(10 * (f - 32) + 9, 18),
  /** d × 5 / 9, for differences */
  F2CR: (d: number): number => floorDiv(10 * d + 9, 18),
});
