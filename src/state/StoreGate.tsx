import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppStore } from './store';

interface StoreGateProps {
  store: AppStore;
  persistor: Persistor;
  children?: ReactNode;
}

/** Provides the store and shows nothing until the saved section is restored. */
export function StoreGate({ store, persistor, children }: StoreGateProps) {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        {children}
      </PersistGate>
    </Provider>
  );
}
