import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { setSearchWhenShown, setFoundFridges, setSearching, useAppStore } from '../../state';
import { useFridgeSession } from '../../ui/navigation/fridgeSession';
import { useBackKeyRule } from '../../ui/navigation/useBackKeyRule';

/**
 * One showing of Search that passes from one Search screen to another: the closing one keeps
 * the link (a fridge just paired stays linked), the new one the list and the scan request.
 */
export interface SearchHandOver {
  /** This Search is closing because another takes its place. */
  leaving(): boolean;
  /** This Search takes over from another (true once, on its first showing). */
  continuing(): boolean;
}

const ALONE: SearchHandOver = { leaving: () => false, continuing: () => false };

/**
 * In front: the back-key rule, a search if another screen asked for one, an empty list.
 * Covered: the scan stops. Closed: the link is let go and the transient fields reset.
 */
export function useSearchLifecycle(
  search: () => Promise<void>,
  stopSearch: () => void,
  handOver: SearchHandOver = ALONE,
): void {
  const store = useAppStore();
  const session = useFridgeSession();
  useBackKeyRule();

  // the focus effect must not re-run on a redraw: each run would stop the scan
  const latest = useRef({ search, stopSearch });
  useEffect(() => {
    latest.current = { search, stopSearch };
  });

  useFocusEffect(
    useCallback(() => {
      // taking over from another Search, the list and the request stand
      if (!handOver.continuing()) {
        if (store.getState().user.searchWhenShown) {
          store.dispatch(setSearchWhenShown(false));
          void latest.current.search();
        }
        store.dispatch(setFoundFridges([]));
      }
      return () => latest.current.stopSearch();
    }, [store, handOver]),
  );

  useEffect(
    () => () => {
      // the next Search goes on where this one stops: a fridge just paired stays linked
      if (handOver.leaving()) return;
      store.dispatch(setSearching(false));
      session.endPrompt();
      void session.letGo().catch(() => undefined);
    },
    [session, store, handOver],
  );
}
