// Splits a fridge's samples into unbroken runs: the line stops where samples are missing or
// the link was lost, and picks up again with the next reading.
import type { HistorySample, LinkEvent } from '../../../history';

/** Samples a minute apart; more than this between two means some are missing. */
export const GAP_MS = 150_000;

/** One unbroken stretch of one series: times and values, oldest first. */
export interface Run {
  at: Float64Array;
  value: Float64Array;
}

/**
 * For each sample, whether the line must stop after it: the next one is too far, or a
 * `lost` event falls between them (the link came back, but what happened between is unknown).
 */
export function breaksAfter(samples: readonly HistorySample[], events: readonly LinkEvent[]) {
  const n = samples.length;
  const stop = new Uint8Array(n);
  let e = 0;
  for (let i = 0; i < n; i += 1) {
    const here = samples[i].at;
    if (i === n - 1) {
      stop[i] = 1;
      break;
    }
    const next = samples[i + 1].at;
    if (next - here > GAP_MS) stop[i] = 1;
    while (e < events.length && events[e].at < here) e += 1;
    for (let k = e; k < events.length && events[k].at < next; k += 1) {
      if (events[k].kind === 'lost') stop[i] = 1;
    }
  }
  return stop;
}

/** The runs of one series; a missing value (an absent compartment, no reading) breaks it too. */
export function seriesRuns(
  samples: readonly HistorySample[],
  stop: Uint8Array,
  pick: (s: HistorySample) => number | null,
): Run[] {
  const runs: Run[] = [];
  const at = new Float64Array(samples.length);
  const value = new Float64Array(samples.length);
  let start = 0;
  let len = 0;
  const close = () => {
    if (len > 0)
      runs.push({ at: at.subarray(start, start + len), value: value.subarray(start, start + len) });
    start += len;
    len = 0;
  };
  for (let i = 0; i < samples.length; i += 1) {
    const v = pick(samples[i]);
    if (v === null || !Number.isFinite(v)) {
      close();
      continue;
    }
    at[start + len] = samples[i].at;
    value[start + len] = v;
    len += 1;
    if (stop[i]) close();
  }
  close();
  return runs;
}
