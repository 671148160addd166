import type { PersistState } from 'redux-persist';

import { isPlainObject, sanitizeUser } from './sanitizeUser';
import type { UserState } from './userSlice';

/** The key-value storage the section is saved in (AsyncStorage, or an in-memory one in tests). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

/** What the restore step hands to the reconciler. */
export interface SavedRoot {
  /** Complete: what the saved copy lacked has its initial value. */
  user: UserState;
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

/** How long the storage may take to answer before the app starts without it. */
export const RESTORE_TIMEOUT_MS = 5000;

/**
 * The saved root entry, from what the storage answered. A value that is not a JSON object with
 * a `user` key means nothing usable was saved (undefined: the section keeps its initial
 * values); a `user` entry always goes through `sanitizeUser`. The entry is the persist layer's
 * own format: a JSON object whose values are JSON strings, one per section.
 */
export function parseSavedRoot(serialized: unknown): SavedRoot | undefined {
  if (typeof serialized !== 'string') return undefined;
  const root = parseJson(serialized);
  if (!isPlainObject(root) || !Object.prototype.hasOwnProperty.call(root, 'user')) {
    return undefined;
  }
  const rawUser = typeof root.user === 'string' ? parseJson(root.user) : root.user;
  return { user: sanitizeUser(rawUser), _persist: RESTORED_PERSIST };
}
