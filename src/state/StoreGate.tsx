import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { onAppLeaving } from './appLeaving';
import type { AppStore } from './store';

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
  useEffect(
    () =>
      onAppLeaving(() => {
        // the write starts synchronously; its failures are logged by the storage guard
        void persistor.flush();
      }),
    [persistor],
  );
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        {children}
      </PersistGate>
    </Provider>
  );
}
