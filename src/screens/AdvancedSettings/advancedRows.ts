/*
 * Describes the advanced settings as a table and turns its entries into what the screen shows. The
 * screen first filters the table by the record, then asks for a label, a displayed value and, when
 * a row is pressed, a picker range and suffix. The functions keep no state: the model and unit are
 * passed in on each call, so a range and its suffix agree only if the caller gives both the same
 * unit.
 */
import type { TextKey } from '../../localization';
import {
  FridgeModel,
  forUnit,
  ParamLimit,
  unitString,
  type FridgeFields,
  type UnitPair,
} from '../../protocol';

/**
 * A narrow union, so that a row can name only a numeric setting edited on this screen.
 */
type AdField =
  | 'startDelay'
  | 'leftRetDiff'
  | 'leftTCHalt'
  | 'leftTCHot'
  | 'leftTCMid'
  | 'leftTCCold'
  | 'rightRetDiff'
  | 'rightTCHalt'
  | 'rightTCHot'
  | 'rightTCMid'
  | 'rightTCCold';

export interface AdRow {
  field: AdField;
  /**
   * A key and not the text itself, so the label is looked up in the current language on each
   * render.
   */
  label: TextKey;
  /** The label on the fridge-or-freezer model, which has no left and right. */
  fridgeOrFreezerLabel?: TextKey;
  /**
   * A plain number is a bound that holds in both units; a pair has one bound for each unit.
   */
  low: UnitPair | number;
  high: UnitPair | number;
  /** Right-compartment rows show only with showRightAdSet. */
  right: boolean;
}

const L = ParamLimit;

/**
 * The order here is the order on screen. Left rows come before right ones, so dropping the right
 * rows leaves the first six unchanged. The freeze covers the array, not the row objects inside it.
 */
export const AD_ROWS: readonly AdRow[] = Object.freeze([
  {
    field: 'startDelay',
    label: 'paramStartDelay',
    low: L.startDelayMin,
    high: L.startDelayMax,
    right: false,
  },
  {
    field: 'leftRetDiff',
    label: 'paramLeftRetDiff',
    fridgeOrFreezerLabel: 'paramLeftRetDiff1',
    low: L.leftRetDiffMin,
    high: L.leftRetDiffMax,
    right: false,
  },
  {
    field: 'leftTCHalt',
    label: 'paramLeftTCHalt',
    fridgeOrFreezerLabel: 'paramLeftTCHalt1',
    low: L.leftTCHaltMin,
    high: L.leftTCHaltMax,
    right: false,
  },
  {
    field: 'leftTCHot',
    label: 'paramLeftTCHot',
    fridgeOrFreezerLabel: 'paramLeftTCHot1',
    low: L.leftTCHotMin,
    high: L.leftTCHotMax,
    right: false,
  },
  {
    field: 'leftTCMid',
    label: 'paramLeftTCMid',
    fridgeOrFreezerLabel: 'paramLeftTCMid1',
    low: L.leftTCMidMin,
    high: L.leftTCMidMax,
    right: false,
  },
  {
    field: 'leftTCCold',
    label: 'paramLeftTCCold',
    fridgeOrFreezerLabel: 'paramLeftTCCold1',
    low: L.leftTCColdMin,
    high: L.leftTCColdMax,
    right: false,
  },
  {
    field: 'rightRetDiff',
    label: 'paramRightRetDiff',
    low: L.rightRetDiffMin,
    high: L.rightRetDiffMax,
    right: true,
  },
  {
    field: 'rightTCHalt',
    label: 'paramRightTCHalt',
    low: L.rightTCHaltMin,
    high: L.rightTCHaltMax,
    right: true,
  },
  {
    field: 'rightTCHot',
    label: 'paramRightTCHot',
    low: L.rightTCHotMin,
    high: L.rightTCHotMax,
    right: true,
  },
  {
    field: 'rightTCMid',
    label: 'paramRightTCMid',
    low: L.rightTCMidMin,
    high: L.rightTCMidMax,
    right: true,
  },
  {
    field: 'rightTCCold',
    label: 'paramRightTCCold',
    low: L.rightTCColdMin,
    high: L.rightTCColdMax,
    right: true,
  },
]);

const START_DELAY_SUFFIX = 'M';

export function rowsFor(r: Pick<FridgeFields, 'showRightAdSet'>): readonly AdRow[] {
  // With the flag set, the shared table itself is returned, not a copy, which is why the return
  // type is readonly.
  return r.showRightAdSet ? AD_ROWS : AD_ROWS.filter((row) => !row.right);
}

export function labelKey(row: AdRow, model: number): TextKey {
  // Both conditions are needed: the start delay and the right-hand rows have no alternative label
  // and keep their usual one even on this model.
  return model === FridgeModel.fridgeOrFreezer && row.fridgeOrFreezerLabel
    ? row.fridgeOrFreezerLabel
    : row.label;
}

const bound = (b: UnitPair | number, unit: number) =>
  typeof b === 'number' ? b : forUnit(b, unit);

/** The picker's range in the record's unit. */
export function rangeOf(row: AdRow, unit: number): { low: number; high: number } {
  // For the left hysteresis this gives 1 to 10 in Celsius and 2 to 18 in Fahrenheit.
  return { low: bound(row.low, unit), high: bound(row.high, unit) };
}

/** The picker's suffix: the number is followed by it directly. */
export function pickerSuffix(row: AdRow, unit: number): string {
  return row.field === 'startDelay' ? START_DELAY_SUFFIX : unitString(unit);
}

/** The value as the row shows it; the start delay has a space before its "M". */
export function shownValue(row: AdRow, r: Pick<FridgeFields, AdField | 'unit'>): string {
  // The value is not checked against the row's range: a reported 30 reads "30℃" even where the
  // picker stops at 10.
  const v = r[row.field];
  return row.field === 'startDelay' ? `${v} ${START_DELAY_SUFFIX}` : `${v}${unitString(r.unit)}`;
}
