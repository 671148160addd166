import type { FridgeFields } from './fridgeFields';
import { convertTemperature, UNIT_C, UNIT_F } from './limits';

/** Fields with new values for a set-others command (the link's change set has the same shape). */
export type RecordChanges = Partial<FridgeFields>;

/** Temperatures proper: converted with the offset. */
export const ABSOLUTE_TEMP_FIELDS = Object.freeze([
  'tempMin',
  'tempMax',
  'rightMin',
  'rightMax',
  'leftTarget',
  'rightTarget',
  'hotTarget',
] as const) satisfies readonly (keyof FridgeFields)[];

/** Temperature differences (hysteresis, compensation): scaled only. */
export const DIFFERENCE_TEMP_FIELDS = Object.freeze([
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
] as const) satisfies readonly (keyof FridgeFields)[];

/**
 * The change set that switches a fridge to `unit`: the new unit and every temperature of the
 * record converted to it, so the fridge keeps the same settings in the other scale. Converts
 * towards Fahrenheit for UNIT_F and towards Celsius for anything else.
 */
export function unitSwitchChanges(record: Readonly<FridgeFields>, unit: number): RecordChanges {
  const toF = unit === UNIT_F;
  const absolute = toF ? convertTemperature.C2F : convertTemperature.F2C;
  const difference = toF ? convertTemperature.C2FR : convertTemperature.F2CR;
  const changes: RecordChanges = { unit };
  for (const key of ABSOLUTE_TEMP_FIELDS) changes[key] = absolute(record[key]);
  for (const key of DIFFERENCE_TEMP_FIELDS) changes[key] = difference(record[key]);
  return changes;
}

/** The unit a switch goes to from `unit`: Celsius to Fahrenheit, anything else to Celsius. */
export function otherUnit(unit: number): number {
  return unit === UNIT_C ? UNIT_F : UNIT_C;
}
