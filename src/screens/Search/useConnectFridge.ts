import { useCallback, useEffect, useRef } from 'react';

import { goTo } from '../../ui/navigation/goTo';
import { useFridgeSession } from '../../ui/navigation/fridgeSession';
import type { AppNavigation } from '../../ui/navigation/types';

/**
 * A tap on a found fridge: the session connects (and pairs) it, and a second later this steps to
 * Home. An unconfirmed pairing or a failed connection only closes the prompt; the user stays.
 */
export function useConnectFridge(navigation: Pick<AppNavigation, 'push'>, stopSearch: () => void) {
  const session = useFridgeSession();
  const running = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  return useCallback(
    async (id: string) => {
      // one connection at a time: the prompt covers the list, but a quick second tap may not
      if (running.current) return;
      running.current = true;
      stopSearch();
      // a screen gone meanwhile leaves the link to the next one
      const end = await session.pair(id, () => alive.current);
      if (end === 'abandoned') return;
      running.current = false;
      if (end === 'Home') goTo(navigation, 'Home');
    },
    [session, navigation, stopSearch],
  );
}
