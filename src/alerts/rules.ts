// What counts as a problem in one live record: pure, so the evaluator and its tests share it.
import type { FridgeFields } from '../protocol/fridgeData';
import { EMPTY_DEGREE, UNIT_C } from '../protocol/limits';

/** The rules a user can switch per fridge. */
export type AlertRule = 'temperature' | 'battery' | 'fault' | 'linkLost';

export const ALERT_RULES: readonly AlertRule[] = ['temperature', 'battery', 'fault', 'linkLost'];

/** A compartment this far above its target, in the record's unit, raises the alert... */
export const ABOVE_TARGET = { c: 3, f: 5 } as const;
/** ...and it clears once it is less than this far above. */
export const CLEARS_BELOW = { c: 2, f: 3 } as const;
/** Battery charge below this, in percent, raises; it clears from `holds` up. */
export const LOW_PERCENT = { raises: 20, holds: 22 } as const;
/** Volts above the chosen level at which a low battery clears. */
export const VOLTS_TO_CLEAR = 0.2;
/** The fridge's "no percentage" reading. */
export const NO_PERCENT = 127;

/**
 * How long each rule's condition must stand before it is told, and how long it must be gone
 * before its episode ends (a shorter gap, such as a battery's sag while the compressor starts,
 * leaves it one episode).
 */
export const RULE_TIMES: Readonly<
  Record<AlertRule, { raiseAfterMs: number; clearAfterMs: number }>
> = {
  temperature: { raiseAfterMs: 15 * 60_000, clearAfterMs: 0 },
  battery: { raiseAfterMs: 60_000, clearAfterMs: 60_000 },
  fault: { raiseAfterMs: 10_000, clearAfterMs: 30_000 },
  linkLost: { raiseAfterMs: 5 * 60_000, clearAfterMs: 0 },
};

/** One rule's judgement of a reading: what would raise it, and what keeps it standing. */
export interface Judgement {
  raises: boolean;
  /** True whenever `raises` is; also a little short of it (the margin to clear). */
  holds: boolean;
}

const NOTHING: Judgement = { raises: false, holds: false };

/** 12 V or 24 V battery: told apart by the voltage itself. */
export type BatterySystem = 12 | 24;
const SYSTEM_24_FROM_VOLTS = 18;
/** Below this no battery is connected (the field reads 0 before the first status). */
const NO_BATTERY_BELOW_VOLTS = 5;

/** The default "battery low" level of each system, and what the user may choose from. */
export const LOW_VOLTS: Readonly<
  Record<BatterySystem, { initial: number; min: number; max: number }>
> = {
  12: { initial: 11.8, min: 10.5, max: 12.6 },
  24: { initial: 23.6, min: 21, max: 25.2 },
};

const WARMING = 2;
/** One compartment seen through both fields, its target by run mode. */
const RANGE_IN_RIGHT_MODEL = 3;
const FREEZER_MODE = 1;

export type Compartment = 'left' | 'right';

/** Volts of the record; undefined when it reports no battery. */
export function batteryVolts(r: Readonly<FridgeFields>): number | undefined {
  const volts = r.batVolInt + r.batVolDec / 10;
  return volts >= NO_BATTERY_BELOW_VOLTS ? Math.round(volts * 10) / 10 : undefined;
}

export function batterySystem(volts: number): BatterySystem {
  return volts >= SYSTEM_24_FROM_VOLTS ? 24 : 12;
}

/** Each compartment of the record, with its target now (cooling, powered on only). */
export function cooledCompartments(
  r: Readonly<FridgeFields>,
): { compartment: Compartment; current: number; target: number }[] {
  if (r.poweredOn !== 1 || r.runMode === WARMING) return [];
  const out: { compartment: Compartment; current: number; target: number }[] = [];
  const add = (compartment: Compartment, current: number, target: number) => {
    if (current !== EMPTY_DEGREE && target !== EMPTY_DEGREE)
      out.push({ compartment, current, target });
  };
  if (r.model === RANGE_IN_RIGHT_MODEL) {
    add('left', r.leftCurrent, r.runMode === FREEZER_MODE ? r.rightTarget : r.leftTarget);
    return out;
  }
  add('left', r.leftCurrent, r.leftTarget);
  add('right', r.rightCurrent, r.rightTarget);
  return out;
}

/** Each compartment that is warm: far enough above its target to raise, or still near it. */
export function compartmentsAbove(
  r: Readonly<FridgeFields>,
): { compartment: Compartment; current: number; target: number; judgement: Judgement }[] {
  const celsius = r.unit === UNIT_C;
  const raises = celsius ? ABOVE_TARGET.c : ABOVE_TARGET.f;
  const holds = celsius ? CLEARS_BELOW.c : CLEARS_BELOW.f;
  return cooledCompartments(r)
    .map((c) => ({
      ...c,
      judgement: { raises: c.current >= c.target + raises, holds: c.current >= c.target + holds },
    }))
    .filter((c) => c.judgement.holds);
}

const tenths = (volts: number) => Math.round(volts * 10);

/** The battery is low: below the chosen level for its system, or below 20 %. */
export function batteryLow(
  r: Readonly<FridgeFields>,
  levels: Readonly<Record<BatterySystem, number>>,
): Judgement {
  const volts = batteryVolts(r);
  const percent = r.batPercent === NO_PERCENT ? undefined : r.batPercent;
  // in tenths, so that 11.8 + 0.2 is 12.0 and not a hair above it
  const level = volts === undefined ? undefined : tenths(levels[batterySystem(volts)]);
  const v = volts === undefined ? undefined : tenths(volts);
  const byVolts =
    v === undefined || level === undefined
      ? NOTHING
      : { raises: v < level, holds: v < level + tenths(VOLTS_TO_CLEAR) };
  const byPercent =
    percent === undefined
      ? NOTHING
      : { raises: percent < LOW_PERCENT.raises, holds: percent < LOW_PERCENT.holds };
  return {
    raises: byVolts.raises || byPercent.raises,
    holds: byVolts.holds || byPercent.holds,
  };
}

/** The fault code the record carries ("F9"), from the low four bits of `warn`; none for 0. */
export function faultCode(r: Readonly<FridgeFields>): string | undefined {
  const low = r.warn & 0x0f;
  return low === 0 ? undefined : `F${low.toString(16).toUpperCase()}`;
}
