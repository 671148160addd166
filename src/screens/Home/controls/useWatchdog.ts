import { useEffect } from 'react';

import type { Api } from '../../../link/api';
import { setIsConnect, useAppStore, type AppStore } from '../../../state';

/** How often the watchdog looks at the link. */
export const WATCHDOG_MS = 2000;
/** The link status of a lost link. */
const LINK_LOST = 3;

type WatchdogApi = Pick<
  Api,
  'deviceDisconnect1' | 'deviceConnect' | 'startReadTimer' | 'stopReadTimer' | 'nextStatus'
>;

/**
 * Starts the reconnection watchdog; the returned function stops it. One reconnection runs at a
 * time, however many ticks pass while it runs; a failed one is tried again at a later tick for
 * as long as the link is still lost. The overlay goes only once the fridge has answered, so what
 * shows then is what the fridge says now, not what it said before the loss.
 */
export function startWatchdog(store: AppStore, api: WatchdogApi): () => void {
  let reconnecting = false;
  let stopped = false;

  const attempt = async (id: string) => {
    // polling starts afresh, with a query at once, on the new link
    api.stopReadTimer();
    await api.deviceDisconnect1();
    const result = await api.deviceConnect(id);
    // 0 means connected but not usable (no notifications, or no pairing): still lost
    if (!(result > 0)) throw new Error('reconnection gave no usable link');
    // the link came back after the screen had gone: the next screen owns the link now
    if (stopped) return;
    const answered = api.nextStatus();
    api.startReadTimer();
    if (!(await answered)) throw new Error('no answer after reconnecting');
  };

  const tick = () => {
    const { isConnect, hasInfo } = store.getState().user;
    if (isConnect !== LINK_LOST || !hasInfo || reconnecting) return;
    reconnecting = true;
    attempt(hasInfo.id).then(
      () => {
        reconnecting = false;
        if (!stopped) store.dispatch(setIsConnect(0));
      },
      () => {
        reconnecting = false;
      },
    );
  };

  const timer = setInterval(tick, WATCHDOG_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}

/** The watchdog for as long as the calling screen lives. */
export function useWatchdog(api: Api): void {
  const store = useAppStore();
  useEffect(() => startWatchdog(store, api), [store, api]);
}
