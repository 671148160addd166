import { appLog } from '../protocol/log';
import type { SavedSection } from './fieldLifetimes';
import { parseSavedEntry, STORAGE_KEY, type KeyValueStorage } from './savedState';

/** What the read gives the app as it opens. */
export interface FirstAnswer {
  /** False when the time limit came first: the app opens without the copy. */
  answered: boolean;
  /** The saved fields; undefined when nothing usable was saved or the read failed. */
  saved?: SavedSection;
}

/** The call's promise; a call that throws at once rejects it instead. */
export const settled = <T>(call: () => Promise<T>): Promise<T> =>
  new Promise<T>((resolve) => resolve(call()));

/**
 * Reads the saved entry once; the read starts at once. Resolves with the answer, or without one
 * when the storage has not answered by `timeoutMs`; a later answer then goes to `onLate`.
 * Never rejects: a failed read counts as an answer with nothing saved.
 */
export function readSaved(
  storage: KeyValueStorage,
  timeoutMs: number,
  onLate: (saved: SavedSection | undefined) => void,
): Promise<FirstAnswer> {
  return new Promise((resolve) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      resolve({ answered: false });
    }, timeoutMs);
    const done = (value: unknown) => {
      const saved = parseSavedEntry(value);
      if (!timedOut) {
        clearTimeout(timer);
        resolve({ answered: true, saved });
        return;
      }
      try {
        onLate(saved);
      } catch (e) {
        appLog.error('restoring the late saved state failed:', e);
      }
    };
    settled(() => storage.getItem(STORAGE_KEY)).then(done, (e: unknown) => {
      appLog.error('reading the saved state failed:', e);
      done(undefined);
    });
  });
}
