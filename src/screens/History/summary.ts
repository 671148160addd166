// What a screen reader hears of a range: per compartment its lowest and highest reading and
// how long it stood above its target, and how long the fridge ran on its battery.
import type { HistorySample } from '../../history';

export interface CompartmentSummary {
  lowest: number;
  highest: number;
  /** Milliseconds above the target. */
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

function compartment(
  samples: readonly HistorySample[],
  stop: Uint8Array,
  current: (s: HistorySample) => number | null,
  target: (s: HistorySample) => number | null,
): CompartmentSummary | undefined {
  let lowest = Infinity;
  let highest = -Infinity;
  let aboveMs = 0;
  for (let i = 0; i < samples.length; i += 1) {
    const c = current(samples[i]);
    if (c === null) continue;
    lowest = Math.min(lowest, c);
    highest = Math.max(highest, c);
    const t = target(samples[i]);
    // a reading stands until the next one, unless the line stops after it
    if (!stop[i] && t !== null && c > t) aboveMs += samples[i + 1].at - samples[i].at;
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

export function summarize(samples: readonly HistorySample[], stop: Uint8Array): RangeSummary {
  return {
    left: compartment(
      samples,
      stop,
      (s) => s.leftCurrent,
      (s) => s.leftTarget,
    ),
    right: compartment(
      samples,
      stop,
      (s) => s.rightCurrent,
      (s) => s.rightTarget,
    ),
    batteryMs: onBatteryMs(samples, stop),
  };
}

/** Hours to one decimal, as the summary counts them. */
export const hoursOf = (ms: number) => Math.round(ms / 360_000) / 10;

/** The same, written with a dot (files, logs); screens write it in the language's own way. */
export const hoursText = (ms: number) => hoursOf(ms).toString();
