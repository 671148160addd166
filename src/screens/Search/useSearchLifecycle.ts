import { useCallback, useEffect, useRef } from 'react';

import { setSearchWhenShown, setFoundFridges, setSearching, useAppStore } from '../../state';
import { useFridgeSession } from '../../ui/navigation/fridgeSession';
import { useSearchHandOver } from '../../ui/navigation/searchHandOver';
import { useBackKeyRule } from '../../ui/navigation/useBackKeyRule';
import { useWhileFocused, type FocusEvents } from '../../ui/navigation/useWhileFocused';

/**
 * In front: the back-key rule, a search if another screen asked for one, an empty list.
 * Covered: the scan stops. Closed: the link is let go and the transient fields reset.
 */
export function useSearchLifecycle(
  navigation: FocusEvents,
  search: () => Promise<void>,
  stopSearch: () => void,
): void {
  const store = useAppStore();
  const session = useFridgeSession();
  const handOver = useSearchHandOver();
  useBackKeyRule(navigation);

  // the focus effect must not re-run on a redraw: each run would stop the scan
  const latest = useRef({ search, stopSearch });
  useEffect(() => {
    latest.current = { search, stopSearch };
  });

  useWhileFocused(
    navigation,
    useCallback(() => {
      // taking over from the page's Search by itself, the list and the request stand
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
      // the stack's Search goes on where this one stops: a fridge just paired stays linked
      if (handOver.leaving()) return;
      store.dispatch(setSearching(false));
      session.endPrompt();
      void session.letGo().catch(() => undefined);
    },
    [session, store, handOver],
  );
}
