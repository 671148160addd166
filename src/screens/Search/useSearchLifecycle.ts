import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { setSearchWhenShown, setFoundFridges, setSearching, useAppStore } from '../../state';
import { useLink } from '../../ui/navigation/fridgeSession';
import { useBackKeyRule } from '../../ui/navigation/useBackKeyRule';

/**
 * In front: the back-key rule, a search if another screen asked for one, an empty list.
 * Covered: the scan stops. Closed: the link is let go and the transient fields reset.
 */
export function useSearchLifecycle(search: () => Promise<void>, stopSearch: () => void): void {
  const store = useAppStore();
  const link = useLink();
  useBackKeyRule();

  // the focus effect must not re-run on a redraw: each run would stop the scan
  const latest = useRef({ search, stopSearch });
  useEffect(() => {
    latest.current = { search, stopSearch };
  });

  useFocusEffect(
    useCallback(() => {
      if (store.getState().user.searchWhenShown) {
        store.dispatch(setSearchWhenShown(false));
        void latest.current.search();
      }
      store.dispatch(setFoundFridges([]));
      return () => latest.current.stopSearch();
    }, [store]),
  );

  useEffect(
    () => () => {
      store.dispatch(setSearching(false));
      link.publish('idle');
      void link.letGo().catch(() => undefined);
    },
    [link, store],
  );
}
