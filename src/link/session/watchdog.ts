import type { AppStore } from '../../state/store';
import { connectFridge, type ConnectApi } from './connect';
import type { StatusWriter } from './statusWriter';

/** How long after a loss, and after each failed attempt's tick, the watchdog tries again. */
export const WATCHDOG_MS = 2000;

/** What the watchdog needs of the status: to hear of changes and to report a reconnection. */
export type WatchedStatus = Pick<StatusWriter, 'apply' | 'current' | 'listen'>;

/**
 * Starts the reconnection watchdog; the returned function stops it. It wakes on the loss of the
 * link and then ticks every 2000 ms for as long as the link stays lost, a deaf link included
 * (one that connects but never answers). One reconnection runs at a time, however many ticks
 * pass while it runs. The overlay goes only once the fridge has answered, so what shows then is
 * what the fridge says now, not what it said before the loss.
 */
/** Told when the lost fridge's link came back by itself; returns the unsubscribe. */
export type FridgeBack = (listener: () => void) => () => void;

export function startWatchdog(
  store: AppStore,
  api: ConnectApi,
  status: WatchedStatus,
  fridgeBack?: FridgeBack,
): () => void {
  let reconnecting = false;
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | undefined;

  const idle = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  const tick = () => {
    const { rememberedFridge } = store.getState().user;
    if (status.current() !== 'lost' || !rememberedFridge) {
      idle();
      return;
    }
    if (reconnecting) return;
    reconnecting = true;
    // stopped meanwhile (the fridge forgotten): whoever forgot it owns the link now
    void connectFridge(api, rememberedFridge.id, {
      replacing: 'after',
      awaitStatus: true,
      stillWanted: () => !stopped,
    }).then(({ outcome }) => {
      reconnecting = false;
      if (outcome === 'connected' && !stopped) status.apply('reconnected');
    });
  };

  const wake = () => {
    if (stopped || timer !== undefined) return;
    timer = setInterval(tick, WATCHDOG_MS);
  };

  // back (or given up by a screen): the timer sleeps until the next loss
  const unlisten = status.listen((now) => (now === 'lost' ? wake() : idle()));
  // started over a link already lost (a new start screen while it was down)
  if (status.current() === 'lost') wake();
  // woken by the system for it, where the timer may not run before the app is suspended again
  const stopBack = fridgeBack?.(tick);

  return () => {
    stopped = true;
    unlisten();
    stopBack?.();
    idle();
  };
}

/**
 * The watchdog for as long as a fridge is remembered, whichever screen is up; the returned
 * function ends it.
 */
export function watchWhileRemembered(
  store: AppStore,
  api: ConnectApi,
  status: WatchedStatus,
  fridgeBack?: FridgeBack,
): () => void {
  let stop: (() => void) | undefined;
  const follow = () => {
    const remembered = store.getState().user.rememberedFridge != null;
    if (remembered && !stop) stop = startWatchdog(store, api, status, fridgeBack);
    else if (!remembered && stop) {
      stop();
      stop = undefined;
    }
  };
  const unsubscribe = store.subscribe(follow);
  follow();
  return () => {
    unsubscribe();
    stop?.();
    stop = undefined;
  };
}
