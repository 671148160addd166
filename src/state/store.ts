import AsyncStorage from '@react-native-async-storage/async-storage';
// the Redux core's store: `createStore` is only named legacy to point at Redux Toolkit
import { combineReducers, legacy_createStore } from 'redux';

import { isSaved, TAKEN_AT_START, type SavedField } from './fieldLifetimes';
import { readSaved } from './readSaved';
import { changedFields, restoreSaved, withRestore } from './restoreSaved';
import { RESTORE_TIMEOUT_MS, type KeyValueStorage } from './savedState';
import { createSectionWriter } from './sectionWriter';
import { userReducer, type UserState } from './userSlice';

export type RootState = { user: UserState };

// Coalesces bursts (the found list updates often) while still saving well under a second
// after a change.
const SAVE_THROTTLE_MS = 100;

function buildStore() {
  // No middleware and no batching: a setter's change applies and notifies at once.
  return legacy_createStore(combineReducers({ user: withRestore(userReducer) }));
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];

/** The saving side of the store: whether the saved copy is restored, and its writes. */
export interface Persistor {
  /** `bootstrapped` once the saved copy is restored, or the app opened without it. */
  getState(): { bootstrapped: boolean };
  /** Told when `bootstrapped` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Writes a pending change at once (nothing before the saved copy was read). */
  flush(): Promise<void>;
  /** No more timed writes: for tests that end a run. */
  pause(): void;
}

/**
 * A store whose saved fields are kept in `storage` and restored from it; the run's own fields
 * start with their initial values. The persistor reports `bootstrapped` once the restore is
 * done (successful or not); until then screens should not be shown.
 */
export function createAppStore(
  storage: KeyValueStorage = AsyncStorage,
  timeoutMs: number = RESTORE_TIMEOUT_MS,
): { store: AppStore; persistor: Persistor } {
  const store = buildStore();
  const writer = createSectionWriter(store, storage, SAVE_THROTTLE_MS);
  let bootstrapped = false;
  const listeners = new Set<() => void>();

  // saved fields changed after the app opened without the copy; a late copy leaves them
  const touched = new Set<SavedField>(TAKEN_AT_START);
  let stopWatching: (() => void) | undefined;
  const watch = () => {
    let last = store.getState().user;
    stopWatching = store.subscribe(() => {
      const now = store.getState().user;
      for (const key of changedFields(last, now)) if (isSaved(key)) touched.add(key);
      last = now;
    });
  };

  void readSaved(storage, timeoutMs, (late) => {
    stopWatching?.();
    if (late) store.dispatch(restoreSaved({ saved: late, keep: [...touched] }));
    writer.start();
  }).then(({ answered, saved }) => {
    if (saved) store.dispatch(restoreSaved({ saved, keep: [] }));
    if (answered) writer.start();
    else watch();
    bootstrapped = true;
    for (const listener of [...listeners]) listener();
  });

  const persistor: Persistor = {
    getState: () => ({ bootstrapped }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: () => writer.flush(),
    pause: () => writer.pause(),
  };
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
