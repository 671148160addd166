import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../../localization';
import { setResetSent, useAppDispatch } from '../../state';
import { useFridgeSession } from '../../ui/navigation/fridgeSession';
import type { AppNavigation } from '../../ui/navigation/types';
import { showToast } from '../../ui/widgets/toast';
import { useToast } from '../../ui/widgets/ToastHost';

const RETURN_MS = 500;

/** The reset dialog, the reset itself and the return to Home half a second later. */
export function useFactoryReset(navigation: Pick<AppNavigation, 'goBack' | 'addListener'>) {
  const session = useFridgeSession();
  const dispatch = useAppDispatch();
  const toast = useToast();
  const [shown, setShown] = useState(false);
  const pendingReturn = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useRef(true);

  const cancelReturn = useCallback(() => {
    if (pendingReturn.current !== undefined) clearTimeout(pendingReturn.current);
    pendingReturn.current = undefined;
  }, []);

  // leaving by the back control within the half second must not go back a second time
  useEffect(() => {
    open.current = true;
    const close = () => {
      open.current = false;
      cancelReturn();
    };
    const unsubscribe = navigation.addListener('beforeRemove', close);
    return () => {
      unsubscribe();
      close();
    };
  }, [navigation, cancelReturn]);

  const sendReset = useCallback(() => {
    setShown(false);
    session.reset().then(
      () => {
        dispatch(setResetSent(true));
        cancelReturn();
        if (!open.current) return;
        pendingReturn.current = setTimeout(() => {
          pendingReturn.current = undefined;
          navigation.goBack();
        }, RETURN_MS);
      },
      // nothing was sent: the user is told why, and stays
      () => showToast(toast, t('needConnect')),
    );
  }, [session, dispatch, navigation, cancelReturn, toast]);

  return {
    shown,
    open: useCallback(() => setShown(true), []),
    close: useCallback(() => setShown(false), []),
    sendReset,
  };
}
