// The history as the app uses it: it opens its database once, sets an unreadable one aside and
// starts afresh (telling the user once), and never lets a failed write reach the caller: the
// write waits and goes with the next one.
import { looksCorrupt, type HistoryBackend } from './backend';
import { serial } from './serial';
import type { BatchStore, HistorySample, HistoryStore, LinkEvent, TimeSpan } from './types';

/** Writes held back after a failure: a couple of hours of samples at most. */
const MAX_PENDING = 120;

export type HistoryState = 'opening' | 'open' | 'unavailable' | 'closed';

export interface AppHistory extends BatchStore {
  /**
   * Called once when an unreadable database was set aside and a new one started; a listener
   * that subscribes later still gets a notice nobody has had yet.
   */
  onReset(listener: () => void): () => void;
  /** Settles once the database is open (or found unusable). */
  ready(): Promise<HistoryState>;
  state(): HistoryState;
  /** Writes waiting for a retry. */
  pending(): number;
}

export interface HistoryStoreOptions {
  backend: HistoryBackend;
  maxPending?: number;
}

type Write = { sample: HistorySample } | { event: LinkEvent };

export function createHistoryStore({
  backend,
  maxPending = MAX_PENDING,
}: HistoryStoreOptions): AppHistory {
  let db: BatchStore | undefined;
  let state: HistoryState = 'opening';
  let resets = 0;
  let noticeOwed = false;
  const listeners = new Set<() => void>();
  const waiting: Write[] = [];
  const queue = serial();

  const notice = () => {
    if (listeners.size === 0) {
      noticeOwed = true;
      return;
    }
    for (const l of [...listeners]) l();
  };

  const startAfresh = async (): Promise<void> => {
    const old = db;
    db = undefined;
    await old?.close().catch(() => undefined);
    resets += 1;
    try {
      await backend.setAside();
      db = await backend.open();
      state = 'open';
      // one notice per run, however often the file gives out
      if (resets === 1) notice();
    } catch {
      state = 'unavailable';
    }
  };

  const opened = queue(async () => {
    try {
      db = await backend.open();
      state = 'open';
    } catch {
      await startAfresh();
    }
  });

  const writeOne = (store: BatchStore, w: Write) =>
    'sample' in w ? store.addSample(w.sample) : store.addLinkEvent(w.event);

  /** Writes what waits, oldest first, stopping at the first failure. */
  const flush = () =>
    queue(async () => {
      while (waiting.length > 0 && db) {
        try {
          await writeOne(db, waiting[0]);
          waiting.shift();
        } catch (e) {
          if (looksCorrupt(e) && resets === 0) await startAfresh();
          else return;
        }
      }
    });

  const write = async (w: Write): Promise<void> => {
    if (state === 'closed') return;
    waiting.push(w);
    if (waiting.length > maxPending) waiting.splice(0, waiting.length - maxPending);
    await flush();
  };

  const read = <T>(fn: (store: HistoryStore) => Promise<T[]>): Promise<T[]> =>
    queue(async () => {
      if (!db) return [];
      try {
        return await fn(db);
      } catch {
        return [];
      }
    });

  return {
    addSample: (sample) => write({ sample }),
    addLinkEvent: (event) => write({ event }),
    samples: (fridgeId: string, span: TimeSpan) => read((s) => s.samples(fridgeId, span)),
    linkEvents: (fridgeId: string, span: TimeSpan) => read((s) => s.linkEvents(fridgeId, span)),
    addBatch: (samples, events) =>
      queue(async () => {
        if (!db) return;
        try {
          await db.addBatch(samples, events);
        } catch {
          // a made-up past that did not go in is no loss
        }
      }),
    prune: (before) =>
      queue(async () => {
        await db?.prune(before).catch(() => undefined);
      }),
    close: async () => {
      await flush();
      await queue(async () => {
        state = 'closed';
        await db?.close().catch(() => undefined);
        db = undefined;
      });
    },
    onReset: (listener) => {
      listeners.add(listener);
      if (noticeOwed) {
        noticeOwed = false;
        listener();
      }
      return () => void listeners.delete(listener);
    },
    ready: () => opened.then(() => state),
    state: () => state,
    pending: () => waiting.length,
  };
}
