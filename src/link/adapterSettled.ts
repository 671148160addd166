import { appLog } from '../protocol/log';
import type { AdapterState, BleCentral, Subscription } from './central';
import { attempt, errorText } from './outcome';

/** How long start-up waits for the adapter to say what state it is in. */
export const ADAPTER_SETTLE_MS = 3000;

// iOS reports "unknown" until the system's first state event; the others are on their way
const SETTLING = new Set(['unknown', 'resetting', 'turning_on', 'turning_off']);

/** States in which no connection can be made: the user has to act first. */
const UNUSABLE = new Set(['off', 'unauthorized', 'unsupported']);

export const isUnusable = (state: AdapterState | undefined): boolean =>
  state !== undefined && UNUSABLE.has(state);

/**
 * The adapter's first settled state, from a state check or a state event; absent when none came
 * within `ms`. Never fails.
 */
export function settledAdapterState(
  central: BleCentral,
  ms: number = ADAPTER_SETTLE_MS,
): Promise<AdapterState | undefined> {
  return new Promise((resolve) => {
    let done = false;
    let sub: Subscription | undefined;
    const finish = (state: AdapterState | undefined): void => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      try {
        sub?.remove();
      } catch (e) {
        appLog.log('remove failed:', errorText(e));
      }
      resolve(state);
    };
    const take = (state: unknown): void => {
      if (typeof state === 'string' && !SETTLING.has(state)) finish(state);
    };
    const limit = setTimeout(() => finish(undefined), ms);
    try {
      sub = central.onDidUpdateState((event) => take(event?.state));
    } catch (e) {
      appLog.log('adapter state not available:', errorText(e));
    }
    if (done) sub?.remove();
    attempt(() => central.checkState()).then(take, (e: unknown) => {
      appLog.log('checkState failed:', errorText(e));
    });
  });
}
