import type { FridgeFields } from '../../protocol/fridgeData';
import type { AppStore } from '../../state/store';
import { setBusy } from '../../state/userSlice';

/** What a command does when the busy flag is up as it comes. */
export type WhileBusy = 'send' | 'drop' | 'defer';

export type Later = (ms: number, fn: () => void) => void;

export interface Command {
  /**
   * Sends the command; `undefined` when there turned out to be nothing to send, which leaves
   * the flag as it is. Without it, the press itself is what is paced.
   */
  send?: () => Promise<unknown> | undefined;
  /** Told when the link refuses it; refusals are ignored otherwise. */
  refused?: () => void;
  /** Up flag: go anyway (the default), be dropped, or wait `delayTime` and go then. */
  whileBusy?: WhileBusy;
  /** Owner of a deferred send's timer (a screen drops its own when it goes); a bare timer else. */
  later?: Later;
}

export type Paced = 'sent' | 'deferred' | 'dropped';

/** How long the flag stays up, and a deferred command waits: the record's delayTime (600 ms). */
export function busyFor(store: AppStore): number {
  const { fridgeRecord } = store.getState().user;
  const delay = (fridgeRecord as Partial<FridgeFields> | undefined)?.delayTime;
  // a record without one holds nothing back
  return typeof delay === 'number' && delay >= 0 ? delay : 0;
}

export function isBusy(store: AppStore): boolean {
  return store.getState().user.busy === true;
}

/**
 * Raises the busy flag for `busyFor`. Each raise lowers it when its own time is up, even if a
 * later one raised it again: the controls are held back at most `delayTime` after a press.
 */
export function raiseBusy(store: AppStore): void {
  store.dispatch(setBusy(true));
  setTimeout(() => store.dispatch(setBusy(false)), busyFor(store));
}

const bareTimer: Later = (ms, fn) => void setTimeout(fn, ms);

/**
 * The one pacing rule: a command goes at once and raises the busy flag; one that comes while the
 * flag is up goes anyway, is dropped, or goes `delayTime` later (without looking at the flag
 * again) and raises it then, as the caller asks.
 */
export function pace(store: AppStore, command: Command): Paced {
  const go = () => {
    const sent = command.send ? command.send() : Promise.resolve();
    if (!sent) return;
    sent.catch(() => command.refused?.());
    raiseBusy(store);
  };
  const whileBusy = command.whileBusy ?? 'send';
  if (whileBusy === 'send' || !isBusy(store)) {
    go();
    return 'sent';
  }
  if (whileBusy === 'drop') return 'dropped';
  (command.later ?? bareTimer)(busyFor(store), go);
  return 'deferred';
}
