// Every reading keeps the unit it was taken in; what the screen shows is in one unit, the one
// the fridge uses now, each reading converted from its own.
import type { HistorySample } from '../../history';
import { convertTemperature, UNIT_C } from '../../protocol/limits';

/** A whole-degree temperature taken in `from`, in `to`. */
export function toUnit(value: number, from: number, to: number): number {
  const fromC = from === UNIT_C;
  if (fromC === (to === UNIT_C)) return value;
  return fromC ? convertTemperature.C2F(value) : convertTemperature.F2C(value);
}

/** The same for a reading that may be missing. */
export const degreesIn = (value: number | null, from: number, to: number): number | null =>
  value === null ? null : toUnit(value, from, to);

/** The samples with every temperature in `unit`; those already in it are passed as they are. */
export function samplesIn(samples: readonly HistorySample[], unit: number): HistorySample[] {
  const toC = unit === UNIT_C;
  return samples.map((s) =>
    (s.unit === UNIT_C) === toC
      ? s
      : {
          ...s,
          unit,
          leftCurrent: degreesIn(s.leftCurrent, s.unit, unit),
          leftTarget: degreesIn(s.leftTarget, s.unit, unit),
          rightCurrent: degreesIn(s.rightCurrent, s.unit, unit),
          rightTarget: degreesIn(s.rightTarget, s.unit, unit),
        },
  );
}
