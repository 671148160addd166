import type { FridgeFields } from '../../../protocol/fridgeData';
import { ParamLimit, forUnit } from '../../../protocol/limits';
import { FridgeModel } from '../../../protocol/models';

export type Box = 0 | 1;
export type View = 0 | 1;

export interface Range {
  min: number;
  max: number;
}

type RangeFields = Pick<
  FridgeFields,
  | 'model'
  | 'partition'
  | 'unit'
  | 'tempMin'
  | 'tempMax'
  | 'rightMin'
  | 'rightMax'
  | 'scopeTempIntoRight'
  | 'scopeRightIntoHot'
>;

/** Upper end of compartment b's cooling range. */
export function coolingMax(r: RangeFields, b: Box): number {
  if (r.model === FridgeModel.freezerAndFridge && b === 1)
    return forUnit(ParamLimit.rightTargetMax, r.unit);
  if (r.scopeTempIntoRight && b === 1) return r.rightMax;
  return r.tempMax;
}

/** Lower end of compartment b's cooling range. */
export function coolingMin(r: RangeFields, b: Box): number {
  if (r.model === FridgeModel.dualPartition && r.partition === 1 && b === 0) {
    // the partition keeps the left side above freezing-compartment temperatures
    return Math.max(r.tempMin, forUnit(ParamLimit.leftTargetMin, r.unit));
  }
  if (r.model === FridgeModel.freezerAndFridge && b === 1)
    return forUnit(ParamLimit.rightTargetMin, r.unit);
  if (r.scopeTempIntoRight && b === 1) return r.rightMin;
  return r.tempMin;
}

export function coolingRange(r: RangeFields, b: Box): Range {
  return { min: coolingMin(r, b), max: coolingMax(r, b) };
}

export function warmingRange(r: RangeFields): Range {
  if (r.scopeRightIntoHot) return { min: r.rightMin, max: r.rightMax };
  return {
    min: forUnit(ParamLimit.hotTargetMin, r.unit),
    max: forUnit(ParamLimit.hotTargetMax, r.unit),
  };
}

export function activeRange(r: RangeFields, view: View, b: Box): Range {
  return view === 1 ? warmingRange(r) : coolingRange(r, b);
}

export const inRange = (t: number, { min, max }: Range): boolean => t >= min && t <= max;

/**
 * The ring's fill in percent for `value` among the whole numbers min..max: its position over
 * the last position. Outside the range (or an empty range) the ring is empty; a range of one
 * value shows full when the value is that one.
 */
export function ringFillPercent(min: number, max: number, value: number): number {
  if (!Number.isFinite(min) || !Number.isFinite(max) || max < min) return 0;
  if (!Number.isInteger(value) || value < min || value > max) return 0;
  const entries = Math.floor(max) - Math.ceil(min) + 1;
  if (entries <= 1) return 100;
  return ((value - Math.ceil(min)) / (entries - 1)) * 100;
}
