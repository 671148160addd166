import type { AppStore } from '../../state/store';
import { setLinkStatus } from '../../state/userSlice';
import { connectFridge, type ConnectApi } from './connect';
import { LinkStatus } from './linkStatus';

/** How often the watchdog looks at the link. */
export const WATCHDOG_MS = 2000;

/**
 * Starts the reconnection watchdog; the returned function stops it. One reconnection runs at a
 * time, however many ticks pass while it runs; a failed one is tried again at a later tick for
 * as long as the link is still lost. The overlay goes only once the fridge has answered, so what
 * shows then is what the fridge says now, not what it said before the loss.
 */
/** Told when the lost fridge's link came back by itself; returns the unsubscribe. */
export type FridgeBack = (listener: () => void) => () => void;

export function startWatchdog(
  store: AppStore,
  api: ConnectApi,
  fridgeBack?: FridgeBack,
): () => void {
  let reconnecting = false;
  let stopped = false;

  const tick = () => {
    const { linkStatus, rememberedFridge } = store.getState().user;
    if (linkStatus !== LinkStatus.lost || !rememberedFridge || reconnecting) return;
    reconnecting = true;
    // stopped meanwhile (the fridge forgotten): whoever forgot it owns the link now
    void connectFridge(api, rememberedFridge.id, {
      replacing: 'after',
      awaitStatus: true,
      stillWanted: () => !stopped,
    }).then(({ outcome }) => {
      reconnecting = false;
      if (outcome === 'linked' && !stopped) store.dispatch(setLinkStatus(LinkStatus.idle));
    });
  };

  const timer = setInterval(tick, WATCHDOG_MS);
  // woken by the system for it, where the timer may not run before the app is suspended again
  const stopBack = fridgeBack?.(tick);
  return () => {
    stopped = true;
    clearInterval(timer);
    stopBack?.();
  };
}

/**
 * The watchdog for as long as a fridge is remembered, whichever screen is up; the returned
 * function ends it.
 */
export function watchWhileRemembered(
  store: AppStore,
  api: ConnectApi,
  fridgeBack?: FridgeBack,
): () => void {
  let stop: (() => void) | undefined;
  const follow = () => {
    const remembered = store.getState().user.rememberedFridge != null;
    if (remembered && !stop) stop = startWatchdog(store, api, fridgeBack);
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
