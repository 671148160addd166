import type { PersistState } from 'redux-persist';

import { sanitizeUser } from './sanitizeUser';
import type { UserState } from './userSlice';

/** The key-value storage the section is saved in (AsyncStorage, or an in-memory one in tests). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

/** What the restore step hands to the reconciler. */
export interface SavedRoot {
  user: Partial<UserState>;
  _persist: PersistState;
}

// Version tag for the restored copy; the saved one is not consulted.
const RESTORED_PERSIST: PersistState = { version: -1, rehydrated: false };

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** How long the storage may take to answer before the app starts without it. */
export const RESTORE_TIMEOUT_MS = 5000;

/** `getItem`, or undefined when it fails or does not answer in time; the timer never outlives it. */
function readWithin(storage: KeyValueStorage, key: string, ms: number): Promise<unknown> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    const done = (value: unknown) => {
      clearTimeout(timer);
      resolve(value);
    };
    try {
      Promise.resolve(storage.getItem(key)).then(done, () => done(undefined));
    } catch {
      done(undefined);
    }
  });
}

/**
 * Reads the saved root entry. Never rejects: a storage that fails or stays silent,
 * or an entry that is not a JSON object with a `user` key, means nothing usable was
 * saved (undefined: the section keeps its initial values); a `user` entry always
 * goes through `sanitizeUser`. The entry is the persist layer's own format: a JSON
 * object whose values are JSON strings, one per section.
 */
export async function readSavedRoot(
  storage: KeyValueStorage,
  storageKey: string,
  timeoutMs: number = RESTORE_TIMEOUT_MS,
): Promise<SavedRoot | undefined> {
  const serialized = await readWithin(storage, storageKey, timeoutMs);
  if (typeof serialized !== 'string') return undefined;
  const root = parseJson(serialized);
  if (!isPlainObject(root) || !Object.prototype.hasOwnProperty.call(root, 'user')) {
    return undefined;
  }
  const rawUser = typeof root.user === 'string' ? parseJson(root.user) : root.user;
  return { user: sanitizeUser(rawUser), _persist: RESTORED_PERSIST };
}
