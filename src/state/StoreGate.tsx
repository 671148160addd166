import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { onAppLeaving } from './appLeaving';
import type { AppStore, Persistor } from './store';

interface StoreGateProps {
  store: AppStore;
  persistor: Persistor;
  children?: ReactNode;
}

/**
 * Provides the store and shows nothing until the saved section is restored. Saves wait a moment
 * to coalesce bursts; when the app leaves, the pending one is written at once.
 */
export function StoreGate({ store, persistor, children }: StoreGateProps) {
  const restored = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
  );
  useEffect(
    () =>
      onAppLeaving(() => {
        // the write starts synchronously; its failures are logged by the writer
        void persistor.flush();
      }),
    [persistor],
  );
  return <Provider store={store}>{restored ? children : null}</Provider>;
}
