// How often the fridge is asked for its state. On screen a status query goes out every 2.1 s.
// In the background the alerts need far less: their quickest rules tell at the first answer
// that shows the problem, so 10 s more is within every rule's own time, and the radio and the
// fridge's board are woken a fifth as often.

/**
 * `front`: every 7th tick (2.1 s). `slow`: every 33rd tick (9.9 s), where the timers run in the
 * background (Android under the watch's foreground service). `chained`: where the timers stop
 * between the system's wake-ups (iOS in the background), each query goes out from the answer
 * before it, 5 s later, so the next answer wakes the app again.
 */
export type PollPace = 'front' | 'slow' | 'chained';

export const POLL_PERIOD_MS = 300;
/** Empty-queue ticks before an idle query is queued on screen; it goes out on the tick after. */
export const IDLE_TICKS = 5;

/** Idle ticks before the slow pace queues its query: one every 33 ticks (9.9 s). */
export const IDLE_TICKS_SLOW = 31;

/** From an answer to the next query in the chained pace; well inside the ~10 s iOS wakes an app for. */
export const CHAINED_QUERY_MS = 5_000;

/** Time from one idle query to the next, per pace. */
export function queryPeriodMs(pace: PollPace): number {
  if (pace === 'chained') return CHAINED_QUERY_MS;
  return ((pace === 'slow' ? IDLE_TICKS_SLOW : IDLE_TICKS) + 2) * POLL_PERIOD_MS;
}

export function idleTicksOf(pace: PollPace): number {
  return pace === 'slow' ? IDLE_TICKS_SLOW : IDLE_TICKS;
}
