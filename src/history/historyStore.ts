// The history as the app uses it. A database that will not open, or a read that fails, is
// tried again and the same database kept; only one that opens and proves unreadable is set
// aside (kept under another name) and a new one started. A failed write never reaches the
// caller: it waits and goes with the next one. The user is told once of each kind of trouble.
import type { HistoryBackend } from './backend';
import { HistoryFault, faultCode } from './faults';
import { serial } from './serial';
import type { BatchStore, HistorySample, LinkEvent, TimeSpan } from './types';

/** Writes held back after a failure: a couple of hours of samples at most. */
const MAX_PENDING = 120;
/** Least time between two tries to open a database that would not open. */
export const REOPEN_MS = 10_000;

export type HistoryState = 'opening' | 'open' | 'unavailable' | 'closed';

/** What the user is told, once per run each. */
export type HistoryNotice =
  /** An unreadable database was kept as `keptAs` and a new one started. */
  | { kind: 'setAside'; keptAs: string }
  /** The history cannot be kept now (it will not open, or writes are being lost). */
  | { kind: 'unavailable' };

export interface AppHistory extends BatchStore {
  /** Notices as they happen; a listener that subscribes later still gets those nobody had. */
  onNotice(listener: (notice: HistoryNotice) => void): () => void;
  /** Settles once the first try to open is over. */
  ready(): Promise<HistoryState>;
  state(): HistoryState;
  /** Writes waiting for a retry. */
  pending(): number;
}

export interface HistoryStoreOptions {
  backend: HistoryBackend;
  maxPending?: number;
  reopenMs?: number;
  now?: () => number;
}

type Write = { sample: HistorySample } | { event: LinkEvent };

/** Faults after which the connection is opened again (and the database checked) before a retry. */
const needsReopen = (e: unknown) => {
  const code = faultCode(e);
  return code === 'connectionLost' || code === 'unreadable';
};

export function createHistoryStore({
  backend,
  maxPending = MAX_PENDING,
  reopenMs = REOPEN_MS,
  now = () => Date.now(),
}: HistoryStoreOptions): AppHistory {
  let db: BatchStore | undefined;
  let state: HistoryState = 'opening';
  let lastTry = -Infinity;
  // one database set aside per run at most: a second one going bad is no longer the file's fault
  let setAsideOnce = false;
  const told = new Set<HistoryNotice['kind']>();
  const owed: HistoryNotice[] = [];
  const listeners = new Set<(notice: HistoryNotice) => void>();
  const waiting: Write[] = [];
  const queue = serial();

  const tell = (notice: HistoryNotice) => {
    if (told.has(notice.kind)) return;
    told.add(notice.kind);
    if (listeners.size === 0) owed.push(notice);
    for (const l of [...listeners]) l(notice);
  };

  const unavailable = () => {
    state = 'unavailable';
    tell({ kind: 'unavailable' });
  };

  const openOnce = async (): Promise<'open' | 'unreadable' | 'failed'> => {
    try {
      db = await backend.open();
      state = 'open';
      return 'open';
    } catch (e) {
      return faultCode(e) === 'unreadable' ? 'unreadable' : 'failed';
    }
  };

  /** Opens the database: a failure is tried once more at once, then left for later. */
  const tryOpen = async (): Promise<void> => {
    lastTry = now();
    let outcome = await openOnce();
    if (outcome === 'failed') outcome = await openOnce();
    if (outcome === 'open') return;
    if (outcome === 'failed' || setAsideOnce) return unavailable();
    setAsideOnce = true;
    let keptAs: string;
    try {
      keptAs = await backend.setAside();
    } catch {
      // left where it is: the next try finds it unreadable again and tries once more
      setAsideOnce = false;
      return unavailable();
    }
    tell({ kind: 'setAside', keptAs });
    if ((await openOnce()) !== 'open') unavailable();
  };

  /** Opens the database unless it is open, or was tried moments ago (unless `now`). */
  const ensureOpen = async (at: 'when due' | 'now' = 'when due') => {
    if (db || state === 'closed') return;
    const since = now() - lastTry;
    // a clock set back makes it due at once
    if (at === 'when due' && since >= 0 && since < reopenMs) return;
    await tryOpen();
  };

  /** Closes a connection that failed, so that the next try opens (and checks) it afresh. */
  const drop = async () => {
    const old = db;
    db = undefined;
    state = 'unavailable';
    await old?.close().catch(() => undefined);
  };

  const opened = queue(tryOpen);

  const writeOne = (store: BatchStore, w: Write) =>
    'sample' in w ? store.addSample(w.sample) : store.addLinkEvent(w.event);

  /** Writes what waits, oldest first, stopping at the first failure. */
  const writeWaiting = async () => {
    let reopened = false;
    while (waiting.length > 0 && db) {
      try {
        await writeOne(db, waiting[0]);
        waiting.shift();
      } catch (e) {
        if (reopened || !needsReopen(e)) return;
        reopened = true;
        await drop();
        await ensureOpen('now');
      }
    }
  };

  const flush = () =>
    queue(async () => {
      await ensureOpen();
      await writeWaiting();
    });

  /** Runs `work` on the database; once more on a fresh connection when it fails. */
  const attempt = <T>(work: (store: BatchStore) => Promise<T>): Promise<T> =>
    queue(async () => {
      await ensureOpen();
      // what waits goes first: a read sees every write made before it
      await writeWaiting();
      for (let round = 0; db && round < 2; round += 1) {
        try {
          return await work(db);
        } catch {
          if (round === 0) {
            await drop();
            await ensureOpen('now');
          }
        }
      }
      throw new HistoryFault(state === 'closed' ? 'closed' : 'unavailable');
    });

  const write = async (w: Write): Promise<void> => {
    if (state === 'closed') return;
    waiting.push(w);
    if (waiting.length > maxPending) {
      waiting.splice(0, waiting.length - maxPending);
      // the oldest readings are being lost now
      tell({ kind: 'unavailable' });
    }
    await flush();
  };

  return {
    addSample: (sample) => write({ sample }),
    addLinkEvent: (event) => write({ event }),
    samples: (fridgeId: string, span: TimeSpan) => attempt((s) => s.samples(fridgeId, span)),
    linkEvents: (fridgeId: string, span: TimeSpan) => attempt((s) => s.linkEvents(fridgeId, span)),
    // all of it or none; a batch that did not go in rejects
    addBatch: (samples, events) => attempt((s) => s.addBatch(samples, events)),
    prune: (before) => attempt((s) => s.prune(before)).catch(() => undefined),
    close: async () => {
      await flush();
      await queue(async () => {
        state = 'closed';
        await db?.close().catch(() => undefined);
        db = undefined;
      });
    },
    onNotice: (listener) => {
      listeners.add(listener);
      for (const notice of owed.splice(0)) listener(notice);
      return () => void listeners.delete(listener);
    },
    ready: () => opened.then(() => state),
    state: () => state,
    pending: () => waiting.length,
  };
}
