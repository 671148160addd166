import { useCallback, useEffect, useRef, useState } from 'react';

import type { Api } from '../../link/api';
import { setResizeFlag, useAppDispatch } from '../../state';
import type { AppNavigation } from '../../ui/navigation/types';

const RETURN_MS = 500;

/** The reset dialog, the reset itself and the return to Home half a second later. */
export function useFactoryReset(
  api: Api,
  navigation: Pick<AppNavigation, 'goBack' | 'addListener'>,
) {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(false);
  const pendingReturn = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelReturn = useCallback(() => {
    if (pendingReturn.current !== undefined) clearTimeout(pendingReturn.current);
    pendingReturn.current = undefined;
  }, []);

  // leaving by the back control within the half second must not go back a second time
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', cancelReturn);
    return () => {
      unsubscribe();
      cancelReturn();
    };
  }, [navigation, cancelReturn]);

  const resize = useCallback(() => {
    // refused without a fridge; the screen returns all the same
    api.deviceReset().catch(() => undefined);
    dispatch(setResizeFlag(true));
    setShown(false);
    cancelReturn();
    pendingReturn.current = setTimeout(() => {
      pendingReturn.current = undefined;
      navigation.goBack();
    }, RETURN_MS);
  }, [api, dispatch, navigation, cancelReturn]);

  return {
    shown,
    open: useCallback(() => setShown(true), []),
    close: useCallback(() => setShown(false), []),
    resize,
  };
}
