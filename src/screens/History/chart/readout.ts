// The reading under a pointer or the keyboard's cursor: the nearest sample, unless the cursor
// is in a gap.
import type { HistorySample } from '../../../history';
import { GAP_MS } from './runs';

/** Index of the sample shown at `at`, or -1 in a gap or outside the readings. */
export function sampleIndexAt(
  samples: readonly HistorySample[],
  stop: Uint8Array,
  at: number,
): number {
  if (samples.length === 0) return -1;
  let lo = 0;
  let hi = samples.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (samples[mid].at < at) lo = mid + 1;
    else hi = mid;
  }
  // lo: the first sample at or after `at`
  const after = lo;
  const before = samples[lo].at > at ? lo - 1 : lo;
  if (before < 0) return samples[after].at - at <= GAP_MS / 2 ? after : -1;
  if (samples[before].at === at) return before;
  const nearBefore = at - samples[before].at;
  const nearAfter = samples[after].at - at;
  if (after === before) return nearBefore <= GAP_MS / 2 ? before : -1;
  if (!stop[before]) return nearBefore <= nearAfter ? before : after;
  // in a gap only a reading close by counts
  const best = nearBefore <= nearAfter ? before : after;
  return Math.min(nearBefore, nearAfter) <= GAP_MS / 2 ? best : -1;
}
