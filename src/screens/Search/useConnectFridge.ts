import { useCallback, useEffect, useRef } from 'react';

import { goTo } from '../../ui/navigation/goTo';
import { useLink } from '../../ui/navigation/fridgeSession';
import type { AppNavigation } from '../../ui/navigation/types';

const TO_HOME_MS = 1000;

/**
 * A tap on a found fridge: connect (and pair), then poll and step to Home a second later. An
 * unconfirmed pairing or a failed connection only closes the prompt; the user stays here.
 */
export function useConnectFridge(navigation: Pick<AppNavigation, 'push'>, stopSearch: () => void) {
  const link = useLink();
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
      // a screen gone meanwhile leaves the link to the next one
      const { outcome } = await link.connect(id, { stillWanted: () => alive.current });
      if (outcome === 'failed') {
        running.current = false;
        if (alive.current) link.publish('idle');
        return;
      }
      if (!alive.current || outcome === 'abandoned') return;
      if (outcome === 'linked') {
        toHome.current = setTimeout(() => {
          toHome.current = undefined;
          running.current = false;
          link.publish('idle');
          goTo(navigation, 'Home');
        }, TO_HOME_MS);
        return;
      }
      running.current = false;
      link.publish('idle');
    },
    [link, navigation, stopSearch],
  );
}
