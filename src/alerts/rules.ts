// What counts as a problem in one live record: pure, so the evaluator and its tests share it.
import type { FridgeFields } from '../protocol/fridgeData';
import { EMPTY_DEGREE, UNIT_C } from '../protocol/limits';

/** The rules a user can switch per fridge. */
export type AlertRule = 'temperature' | 'battery' | 'fault' | 'linkLost';

export const ALERT_RULES: readonly AlertRule[] = ['temperature', 'battery', 'fault', 'linkLost'];

/** A compartment this far above its target, in the record's unit, for this long. */
export const ABOVE_TARGET = { c: 3, f: 5 } as const;
export const ABOVE_FOR_MS = 15 * 60_000;
/** The link lost this long while a fridge is remembered. */
export const LINK_LOST_FOR_MS = 5 * 60_000;
/** Battery charge below this, in percent. */
export const LOW_PERCENT = 20;
/** The fridge's "no percentage" reading. */
const NO_PERCENT = 127;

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

/** The compartments that stand far enough above their target now (cooling, powered on only). */
export function compartmentsAbove(r: Readonly<FridgeFields>): Compartment[] {
  if (r.poweredOn !== 1 || r.runMode === WARMING) return [];
  const margin = r.unit === UNIT_C ? ABOVE_TARGET.c : ABOVE_TARGET.f;
  const above = (current: number, target: number) =>
    current !== EMPTY_DEGREE && target !== EMPTY_DEGREE && current >= target + margin;
  if (r.model === RANGE_IN_RIGHT_MODEL) {
    const target = r.runMode === FREEZER_MODE ? r.rightTarget : r.leftTarget;
    return above(r.leftCurrent, target) ? ['left'] : [];
  }
  const out: Compartment[] = [];
  if (above(r.leftCurrent, r.leftTarget)) out.push('left');
  if (above(r.rightCurrent, r.rightTarget)) out.push('right');
  return out;
}

/** The battery is low: below the chosen level for its system, or below 20 %. */
export function batteryLow(
  r: Readonly<FridgeFields>,
  levels: Readonly<Record<BatterySystem, number>>,
): boolean {
  const volts = batteryVolts(r);
  if (volts !== undefined && volts < levels[batterySystem(volts)]) return true;
  return r.batPercent !== NO_PERCENT && r.batPercent < LOW_PERCENT;
}

/** The fault code the record carries ("F9"), from the low four bits of `warn`; none for 0. */
export function faultCode(r: Readonly<FridgeFields>): string | undefined {
  const low = r.warn & 0x0f;
  return low === 0 ? undefined : `F${low.toString(16).toUpperCase()}`;
}
