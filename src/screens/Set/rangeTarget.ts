import { FridgeModel, UNIT_C, type FridgeFields } from '../../protocol';

type RangeRecord = Pick<
  FridgeFields,
  | 'scopeTempIntoRight'
  | 'runMode'
  | 'tempMax'
  | 'tempMin'
  | 'rightMax'
  | 'rightMin'
  | 'model'
  | 'runningStatus'
  | 'unit'
  | 'tempMaxChangeMin'
  | 'tempMaxChangeMax'
  | 'tempMinChangeMin'
  | 'tempMinChangeMax'
>;

/** Models whose run mode 1 keeps its range in the right compartment's fields. */
export function rangeOnRight(r: Pick<RangeRecord, 'scopeTempIntoRight' | 'runMode'>): boolean {
  return r.scopeTempIntoRight === true && r.runMode === 1;
}

/** The fields the range rows show and change. */
export function rangeFields(r: Pick<RangeRecord, 'scopeTempIntoRight' | 'runMode'>) {
  return rangeOnRight(r)
    ? ({ max: 'rightMax', min: 'rightMin' } as const)
    : ({ max: 'tempMax', min: 'tempMin' } as const);
}

export function rangeTarget(r: RangeRecord): { max: number; min: number } {
  const f = rangeFields(r);
  return { max: r[f.max], min: r[f.min] };
}

export function maxPickerBounds(r: RangeRecord): { low: number; high: number } {
  return { low: r.tempMaxChangeMin, high: r.tempMaxChangeMax };
}

// While the ice maker runs the minimum may not go below the ice-making temperature.
const ICE_LOW = { c: -12, f: 10 };

export function minPickerBounds(r: RangeRecord): { low: number; high: number } {
  const iceMaking = r.model === FridgeModel.iceMaker && r.runningStatus === 1;
  const low = iceMaking ? (r.unit === UNIT_C ? ICE_LOW.c : ICE_LOW.f) : r.tempMinChangeMin;
  return { low, high: r.tempMinChangeMax };
}
