import { savedPart, type SavedSection } from './fieldLifetimes';
import { sanitizeSaved } from './sanitizeSaved';
import { isPlainObject } from './savedChecks';
import { toStoredNames } from './storedNames';
import type { UserState } from './userSlice';

/** The key-value storage the section is saved in (AsyncStorage, or an in-memory one in tests). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

/**
 * The one storage entry. Its name and layout are those every earlier build wrote (they used a
 * persist library under the key "root"), so an installed app keeps its data: a JSON object whose
 * `user` value is the section as a JSON string, beside a `_persist` tag, also a JSON string.
 */
export const STORAGE_KEY = 'persist:root';

// Earlier builds read the tag back; written as they wrote it.
const PERSIST_TAG = JSON.stringify({ version: -1, rehydrated: true });

/** How long the storage may take to answer before the app starts without it. */
export const RESTORE_TIMEOUT_MS = 5000;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The saved fields, from what the storage answered. A value that is not a JSON object with a
 * `user` key means nothing usable was saved (undefined); a `user` entry always goes through
 * `sanitizeSaved`, and the tag is not consulted.
 */
export function parseSavedEntry(serialized: unknown): SavedSection | undefined {
  if (typeof serialized !== 'string') return undefined;
  const root = parseJson(serialized);
  if (!isPlainObject(root) || !Object.prototype.hasOwnProperty.call(root, 'user')) {
    return undefined;
  }
  const rawUser = typeof root.user === 'string' ? parseJson(root.user) : root.user;
  return sanitizeSaved(rawUser);
}

/** The entry to store for `user`: its saved fields only, under their stored names. */
export function serializeSection(user: UserState): string {
  return JSON.stringify({
    user: JSON.stringify(toStoredNames(savedPart(user))),
    _persist: PERSIST_TAG,
  });
}
