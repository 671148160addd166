import { useCallback, useRef, useState } from 'react';

import { setSearchWhenShown, setRememberedFridge, useAppDispatch, useAppStore } from '../../state';
import { restartAtStart } from '../../ui/navigation/goTo';
import { useFridgeSession } from '../../ui/navigation/fridgeSession';
import type { AppNavigation } from '../../ui/navigation/types';

/**
 * `restartSearch`: forget the remembered fridge, let it go and start the app again into a search.
 * Runs once at a time; `busy` is true meanwhile.
 */
export function useRestartSearch(navigation: Pick<AppNavigation, 'reset'>) {
  const session = useFridgeSession();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const restartSearch = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const before = store.getState().user;
    dispatch(setSearchWhenShown(true));
    try {
      // so that start-up does not reconnect to it
      await session.forget();
    } catch {
      // no restart: the fridge may still be linked, so it stays remembered
      const now = store.getState().user;
      if (now.rememberedFridge === undefined)
        dispatch(setRememberedFridge(before.rememberedFridge));
      if (now.searchWhenShown) dispatch(setSearchWhenShown(before.searchWhenShown));
      running.current = false;
      setBusy(false);
      return;
    }
    restartAtStart(navigation);
  }, [session, dispatch, navigation, store]);

  return { restartSearch, busy };
}
