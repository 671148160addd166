import type { LinkState } from './linkState';

/** Longest wait for a status answer; the fridges answer within a few hundred ms. */
export const STATUS_WAIT_MS = 3000;

/** Tells every waiter whether the status answer came in, and forgets them. */
export function settleStatusWaiters(state: LinkState, answered: boolean): void {
  const waiters = state.statusWaiters;
  if (waiters.length === 0) return;
  state.statusWaiters = [];
  for (const waiter of waiters) waiter(answered);
}

/**
 * True once the next status answer of the connected fridge has been handled (the store then
 * holds what it says); false when a write fails or the link is let go first, or after
 * STATUS_WAIT_MS. Writes nothing itself.
 */
export function nextStatus(state: LinkState): Promise<boolean> {
  if (!state.connectedFridge) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const waiter = (answered: boolean): void => {
      clearTimeout(timer);
      resolve(answered);
    };
    const timer = setTimeout(() => {
      state.statusWaiters = state.statusWaiters.filter((w) => w !== waiter);
      resolve(false);
    }, STATUS_WAIT_MS);
    state.statusWaiters = [...state.statusWaiters, waiter];
  });
}
