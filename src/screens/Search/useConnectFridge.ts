import { useCallback, useEffect, useRef } from 'react';

import type { Api } from '../../link/api';
import { setIsConnect, useAppStore } from '../../state';
import { goTo } from '../../ui/navigation/goTo';
import type { AppNavigation } from '../../ui/navigation/types';

const TO_HOME_MS = 1000;

/**
 * A tap on a found fridge: connect (and pair), then poll and step to Home a second later. An
 * unconfirmed pairing or a failed connection only closes the prompt; the user stays here.
 */
export function useConnectFridge(
  api: Api,
  navigation: Pick<AppNavigation, 'push'>,
  stopSearch: () => void,
) {
  const store = useAppStore();
  const toHome = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const running = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(toHome.current);
      toHome.current = undefined;
    };
  }, []);

  return useCallback(
    async (id: string) => {
      // one connection at a time: the prompt covers the list, but a quick second tap may not
      if (running.current) return;
      running.current = true;
      stopSearch();
      let result: unknown;
      try {
        result = await api.deviceConnect(id);
      } catch {
        running.current = false;
        if (alive.current) store.dispatch(setIsConnect(0));
        return;
      }
      if (!alive.current) return;
      if (typeof result === 'number' && result > 0) {
        api.startReadTimer();
        toHome.current = setTimeout(() => {
          toHome.current = undefined;
          running.current = false;
          store.dispatch(setIsConnect(0));
          goTo(navigation, 'Home', { api });
        }, TO_HOME_MS);
        return;
      }
      running.current = false;
      void api.deviceDisconnect().catch(() => undefined);
      store.dispatch(setIsConnect(0));
    },
    [api, navigation, stopSearch, store],
  );
}
