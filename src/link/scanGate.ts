/**
 * Android silently drops the sixth scan started within 30 s: it reports neither an error nor a
 * device. The gate keeps the starts within that allowance.
 */
export const SCAN_STARTS_MAX = 5;
export const SCAN_WINDOW_MS = 30000;
/** A scan's end is taken as given this long after its time is up, stop event or not. */
export const SCAN_END_GRACE_MS = 1000;

export interface ScanGate {
  /** How long to wait before another start is allowed (0: now). */
  waitMs(now: number): number;
  started(now: number): void;
}

export function createScanGate(): ScanGate {
  let starts: number[] = [];
  const recent = (now: number) => starts.filter((t) => now - t < SCAN_WINDOW_MS);
  return {
    waitMs(now) {
      starts = recent(now);
      if (starts.length < SCAN_STARTS_MAX) return 0;
      return starts[starts.length - SCAN_STARTS_MAX] + SCAN_WINDOW_MS - now;
    },
    started(now) {
      starts = [...recent(now), now];
    },
  };
}
