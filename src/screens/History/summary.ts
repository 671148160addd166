// What a screen reader hears of a range: per compartment its lowest and highest reading and
// how long it stood as far above its target as the temperature alert counts, and how long the
// fridge ran on its battery.
import { ABOVE_TARGET } from '../../alerts/rules';
import type { HistorySample } from '../../history';
import { UNIT_C } from '../../protocol/limits';
import { numberText } from './numberText';
import { toUnit } from './shownUnit';

const WARMING = 2;

export interface CompartmentSummary {
  lowest: number;
  highest: number;
  /** Milliseconds at least the alert's margin above the target, cooling. */
  aboveMs: number;
}

export interface RangeSummary {
  left?: CompartmentSummary;
  right?: CompartmentSummary;
  /** Milliseconds on battery. */
  batteryMs: number;
}

/** The battery reading that tells a fall: the percentage if reported, else the voltage. */
export function batteryLevel(s: HistorySample): number | null {
  if (s.batteryPercent !== null && s.batteryPercent >= 0 && s.batteryPercent <= 100) {
    return s.batteryPercent;
  }
  return s.batteryVolts;
}

/** The temperature alert's margin in a unit: 3 ℃, 5 ℉. */
export const aboveMargin = (unit: number) => (unit === UNIT_C ? ABOVE_TARGET.c : ABOVE_TARGET.f);

/** As the temperature alert reads a reading: on, cooling, at least the margin above the target. */
function farAbove(s: HistorySample, current: number, target: number | null): boolean {
  if (!s.poweredOn || s.runMode === WARMING || target === null) return false;
  return current >= target + aboveMargin(s.unit);
}

function compartment(
  samples: readonly HistorySample[],
  stop: Uint8Array,
  unit: number,
  current: (s: HistorySample) => number | null,
  target: (s: HistorySample) => number | null,
): CompartmentSummary | undefined {
  let lowest = Infinity;
  let highest = -Infinity;
  let aboveMs = 0;
  for (let i = 0; i < samples.length; i += 1) {
    const s = samples[i];
    const c = current(s);
    if (c === null) continue;
    // each reading in its own unit, shown in the one in use
    const shown = toUnit(c, s.unit, unit);
    lowest = Math.min(lowest, shown);
    highest = Math.max(highest, shown);
    // a reading stands until the next one, unless the line stops after it; compared in the
    // unit it was taken in, as the alert compared it
    if (!stop[i] && farAbove(s, c, target(s))) aboveMs += samples[i + 1].at - s.at;
  }
  return lowest === Infinity ? undefined : { lowest, highest, aboveMs };
}

/**
 * The fridge reports no power source, so a fall of its battery reading is what says it runs
 * on the battery: from the first fall until the reading rises again (a charge, the mains).
 */
function onBatteryMs(samples: readonly HistorySample[], stop: Uint8Array): number {
  let total = 0;
  let falling = false;
  for (let i = 0; i + 1 < samples.length; i += 1) {
    const a = batteryLevel(samples[i]);
    const b = batteryLevel(samples[i + 1]);
    if (stop[i] || a === null || b === null) {
      falling = false;
      continue;
    }
    if (b < a) falling = true;
    else if (b > a) falling = false;
    if (falling) total += samples[i + 1].at - samples[i].at;
  }
  return total;
}

/** The range's summary, temperatures in `unit`. */
export function summarize(
  samples: readonly HistorySample[],
  stop: Uint8Array,
  unit: number,
): RangeSummary {
  return {
    left: compartment(
      samples,
      stop,
      unit,
      (s) => s.leftCurrent,
      (s) => s.leftTarget,
    ),
    right: compartment(
      samples,
      stop,
      unit,
      (s) => s.rightCurrent,
      (s) => s.rightTarget,
    ),
    batteryMs: onBatteryMs(samples, stop),
  };
}

/** Hours to one decimal, as the summary counts them. */
export const hoursOf = (ms: number) => Math.round(ms / 360_000) / 10;

/** Hours with one decimal, as the summary says them. */
export const hoursText = (ms: number) => numberText(hoursOf(ms));
