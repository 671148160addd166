import type { FridgeFields } from '../../../protocol/fridgeData';
import { unitString } from '../../../protocol/limits';
import type { DialState } from './dialState';
import { activeRange, type Box, type View } from './ranges';

export const SENSOR_FAULT_TEXT = 'F7/8';

/** The record's fields that what the dial shows depends on. */
export const SHOWN_FIELDS = [
  'model',
  'partition',
  'unit',
  'tempMin',
  'tempMax',
  'rightMin',
  'rightMax',
  'scopeTempIntoRight',
  'scopeRightIntoHot',
  'showHotTemp',
] as const satisfies readonly (keyof FridgeFields)[];

export type ShownFields = Pick<FridgeFields, (typeof SHOWN_FIELDS)[number]>;

/** Everything the dial and its slider draw, in one value. */
export interface ShownDial {
  view: View;
  box: Box;
  /** The target shown: the warming one in the warming view. */
  value: number;
  sign: string;
  /** The centre: the value with its unit sign, or the fault code. */
  text: string;
  /** The active range: the slider's ends and the dial's announced bounds. */
  min: number;
  max: number;
  /** The ring's fill in percent. */
  fill: number;
  fault: boolean;
  /** Up and down act: no fault, and a settable target in the warming view. */
  canStep: boolean;
  /** A target can be set: not so in the warming view of a fridge without a warming target. */
  settable: boolean;
  /** The thumb: the value held inside the range. */
  thumb: number;
  unitLocked: boolean;
}

/**
 * What the dial shows, from the dial state (the user's choices and what the rules last put on
 * the dial) and the record (unit, ranges, whether the warming target is settable).
 */
export function shownDial(d: Readonly<DialState>, r: Readonly<ShownFields>): ShownDial {
  const warming = d.view === 1;
  const value = warming ? d.warmingNumber : d.coolingNumber;
  const sign = unitString(r.unit);
  const { min, max } = activeRange(r, d.view, d.nowBox);
  const fault = d.sensorFault;
  const settable = !warming || r.showHotTemp;
  return {
    view: d.view,
    box: d.nowBox,
    value,
    sign,
    text: fault ? SENSOR_FAULT_TEXT : `${value}${sign}`,
    min,
    max,
    fill: d.ringFill,
    fault,
    canStep: !fault && settable,
    settable,
    thumb: Math.min(max, Math.max(min, value)),
    unitLocked: d.unitLocked,
  };
}

/** Same values: a redraw would draw the same dial. */
export function sameShown(a: Readonly<ShownDial>, b: Readonly<ShownDial>): boolean {
  return (Object.keys(a) as (keyof ShownDial)[]).every((key) => Object.is(a[key], b[key]));
}
