import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking } from 'react-native';

/**
 * A permission the system will not ask for again: the notice that offers the app's settings,
 * and, when the user comes back with it granted, the scan they wanted, without a restart.
 */
export function usePermissionWayOut(granted: () => Promise<boolean>, retry: () => void) {
  const [shown, setShown] = useState(false);
  const latest = useRef({ granted, retry });
  useEffect(() => {
    latest.current = { granted, retry };
  });

  useEffect(() => {
    if (!shown) return;
    let checking = false;
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || checking) return;
      checking = true;
      void latest.current
        .granted()
        .then((ok) => {
          if (!ok) return;
          setShown(false);
          latest.current.retry();
        })
        .finally(() => {
          checking = false;
        });
    });
    return () => sub.remove();
  }, [shown]);

  const show = useCallback(() => setShown(true), []);
  const close = useCallback(() => setShown(false), []);
  const openSettings = useCallback(() => {
    // the system's own page of this app; nothing to do if there is none
    Promise.resolve()
      .then(() => Linking.openSettings())
      .catch(() => undefined);
  }, []);

  return { shown, show, close, openSettings };
}
