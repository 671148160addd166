import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import {
  KEY_PREFIX,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';

import { changedFields, restoreLate, withLateRestore } from './lateRestore';
import { createRestoreSession, type RestoreSession } from './restoreSession';
import type { KeyValueStorage, SavedRoot } from './savedState';
import { userReducer, type UserState } from './userSlice';

export type RootState = { user: UserState };

/** Storage key (the persist layer stores it as "persist:root"). */
export const PERSIST_KEY = 'root';

// Coalesces bursts (the poll and the found list update often) while still saving
// well under a second after a change.
const SAVE_THROTTLE_MS = 100;

const rootReducer = combineReducers({ user: withLateRestore(userReducer) });

function makePersistConfig(session: RestoreSession): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage: session.storage,
    whitelist: ['user'],
    throttle: SAVE_THROTTLE_MS,
    // Own reader so a corrupt entry ends in initial values instead of a failed restore.
    getStoredState: () => session.read(),
    // The reader has its own time limit; the persist layer's timer would linger.
    timeout: 0,
    // The saved section replaces the initial one; the reader has already given every field
    // the saved copy lacked or spoilt its initial value.
    stateReconciler: (inbound: SavedRoot, _original, reduced) => ({
      ...reduced,
      user: inbound.user,
    }),
  };
}

function buildStore(session: RestoreSession) {
  return configureStore({
    reducer: persistReducer(makePersistConfig(session), rootReducer),
    // No middleware and no batching: a setter's change applies and notifies at once.
    middleware: () => new Tuple(),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * A store whose `user` section is saved in `storage` and restored from it. The
 * returned persistor reports `bootstrapped` once the restore is done (successful
 * or not); until then screens should not be shown.
 */
export function createAppStore(storage: KeyValueStorage = AsyncStorage): {
  store: AppStore;
  persistor: Persistor;
} {
  // Fields changed after the gate opened without the saved section; a late copy leaves them.
  const touched = new Set<keyof UserState>();
  let stopWatching: (() => void) | undefined;
  const session = createRestoreSession(storage, `${KEY_PREFIX}${PERSIST_KEY}`, {
    onGateOpened: () => {
      let last = store.getState().user;
      stopWatching = store.subscribe(() => {
        const now = store.getState().user;
        for (const key of changedFields(last, now)) touched.add(key);
        last = now;
      });
    },
    onLateAnswer: (saved) => {
      stopWatching?.();
      if (!saved) return false;
      const before = store.getState();
      store.dispatch(restoreLate({ saved: saved.user, keep: [...touched] }));
      return store.getState() !== before;
    },
  });
  const store = buildStore(session);
  const persistor = persistStore(store);
  return { store, persistor };
}

/** Resolves once the persistor has finished restoring (whatever the outcome). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}
