import { appLog } from '../protocol/log';
import { SAVED_FIELDS } from './fieldLifetimes';
import { settled } from './readSaved';
import { serializeSection, STORAGE_KEY, type KeyValueStorage } from './savedState';
import type { UserState } from './userSlice';

interface SectionSource {
  getState(): { user: UserState };
  subscribe(listener: () => void): () => void;
}

export interface SectionWriter {
  /** The saved copy has been read (or there is none): from now on changes are written. */
  start(): void;
  /** Writes a pending change at once; resolves when that write has settled. */
  flush(): Promise<void>;
  /** No more timed writes (a flush still writes). */
  pause(): void;
}

/**
 * Writes the saved fields of the section `throttleMs` after a change of one of them, a burst
 * in one write. Nothing is written before `start`: until the saved copy has been read, a write
 * would replace it with the initial values the app opened with. A failing write is logged; the
 * next change is written again. The run's own fields never cause a write.
 */
export function createSectionWriter(
  source: SectionSource,
  storage: KeyValueStorage,
  throttleMs: number,
): SectionWriter {
  let started = false;
  let paused = false;
  let dirty = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastWrite: Promise<void> = Promise.resolve();
  let last = source.getState().user;

  source.subscribe(() => {
    const now = source.getState().user;
    if (now === last) return;
    const before = last;
    last = now;
    if (!SAVED_FIELDS.some((key) => now[key] !== before[key])) return;
    dirty = true;
    schedule();
  });

  function schedule(): void {
    if (!started || paused || timer !== undefined) return;
    timer = setTimeout(() => void writeNow(), throttleMs);
  }

  function writeNow(): Promise<void> {
    clearTimeout(timer);
    timer = undefined;
    if (!dirty) return lastWrite;
    dirty = false;
    const text = serializeSection(source.getState().user);
    lastWrite = settled(() => storage.setItem(STORAGE_KEY, text)).then(
      () => undefined,
      (e: unknown) => appLog.error('saving the state failed:', e),
    );
    return lastWrite;
  }

  return {
    start() {
      if (started) return;
      started = true;
      // the copy as restored (and cleaned) goes back out once
      dirty = true;
      schedule();
    },
    flush: () => (started ? writeNow() : Promise.resolve()),
    pause() {
      paused = true;
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
