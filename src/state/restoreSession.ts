import { appLog } from '../protocol/log';
import {
  parseSavedRoot,
  RESTORE_TIMEOUT_MS,
  type KeyValueStorage,
  type SavedRoot,
} from './savedState';

/** What the store does when the storage answers only after the gate has opened. */
export interface LateRestore {
  /** The gate opens without the saved section. */
  onGateOpened(): void;
  /** The read has answered at last; true when the section changed. */
  onLateAnswer(saved: SavedRoot | undefined): boolean;
}

export interface RestoreSession {
  /** The storage for the persist layer to write through; its writes never fail. */
  readonly storage: KeyValueStorage;
  /** The saved root, or undefined by the time limit at the latest; never rejects. */
  read(): Promise<SavedRoot | undefined>;
}

interface HeldWrite {
  key: string;
  value: string;
}

/** The call's promise; a call that throws at once rejects it instead. */
const settled = <T>(call: () => Promise<T>): Promise<T> =>
  new Promise<T>((resolve) => resolve(call()));

/**
 * Reads the saved section once and guards the storage around it. Until the read has answered,
 * nothing is written: a slow storage must not lose the saved section to the initial values the
 * gate opened with. A late answer is handed to `late`; the write held meanwhile goes out only
 * when the answer changed nothing (otherwise the change brings a newer write).
 */
export function createRestoreSession(
  storage: KeyValueStorage,
  storageKey: string,
  late: LateRestore,
  timeoutMs: number = RESTORE_TIMEOUT_MS,
): RestoreSession {
  let answered = false;
  let held: HeldWrite | undefined;

  function write(key: string, value: string): Promise<void> {
    return settled(() => storage.setItem(key, value)).then(
      () => undefined,
      (e: unknown) => {
        // the next change is saved again; nothing of this one may escape the persist layer
        appLog.error('saving the state failed:', e);
      },
    );
  }

  function release(changed: boolean): void {
    answered = true;
    const pending = held;
    held = undefined;
    if (pending && !changed) void write(pending.key, pending.value);
  }

  function read(): Promise<SavedRoot | undefined> {
    return new Promise((resolve) => {
      let gateOpened = false;
      const timer = setTimeout(() => {
        gateOpened = true;
        late.onGateOpened();
        resolve(undefined);
      }, timeoutMs);
      const done = (value: unknown) => {
        const saved = parseSavedRoot(value);
        if (!gateOpened) {
          clearTimeout(timer);
          answered = true;
          resolve(saved);
          return;
        }
        let changed = false;
        try {
          changed = late.onLateAnswer(saved);
        } catch (e) {
          appLog.error('restoring the late saved state failed:', e);
        }
        release(changed);
      };
      settled(() => storage.getItem(storageKey)).then(done, (e: unknown) => {
        appLog.error('reading the saved state failed:', e);
        done(undefined);
      });
    });
  }

  const guarded: KeyValueStorage = {
    getItem: (key) => settled(() => storage.getItem(key)),
    setItem: (key, value) => {
      if (!answered) {
        held = { key, value };
        return Promise.resolve();
      }
      return write(key, value);
    },
    removeItem: (key) =>
      settled(() => storage.removeItem(key)).then(
        () => undefined,
        (e: unknown) => appLog.error('removing the saved state failed:', e),
      ),
  };

  return { storage: guarded, read };
}
