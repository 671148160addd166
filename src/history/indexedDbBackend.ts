// The history on the page: the browser's IndexedDB. Its own version number carries the schema;
// an unreadable database is left under its name and a new one is opened under the next name,
// which localStorage remembers.
import type { HistoryBackend } from './backend';
import { DEFAULT_LIMITS, type HistoryLimits } from './limits';
import type { BatchStore, HistorySample, LinkEvent, TimeSpan } from './types';

const BASE_NAME = 'frizmont-history';
const CURRENT_KEY = 'frizmont-history-db';
/**
 * Raise this together with a new step in upgrade(). A browser refuses to open a database whose
 * stored version is higher than the one asked for, so an older build gets an error and not a
 * half-understood schema.
 */
export const IDB_SCHEMA_VERSION = 1;
const SAMPLES = 'samples';
const EVENTS = 'linkEvents';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('history request failed'));
  });
}

/**
 * Waits for the transaction and not for its single requests: a request can succeed and its
 * transaction still abort, so only oncomplete means the rows are in.
 */
function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('history write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('history write aborted'));
  });
}

/**
 * A new database reports version 0 and so runs every step. The keys decide what counts as a
 * duplicate: a second sample for the same fridge and time replaces the first, while 'lost' and
 * 'back' at the same moment are two rows.
 */
function upgrade(db: IDBDatabase, from: number): void {
  if (from < 1) {
    db.createObjectStore(SAMPLES, { keyPath: ['fridgeId', 'at'] }).createIndex('at', 'at');
    db.createObjectStore(EVENTS, { keyPath: ['fridgeId', 'at', 'kind'] }).createIndex('at', 'at');
  }
}

function openNamed(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, IDB_SCHEMA_VERSION);
    request.onupgradeneeded = (e) => upgrade(request.result, e.oldVersion);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('history database corrupt'));
    request.onblocked = () => reject(new Error('history database blocked'));
  });
}

// keys are [fridge, time, ...]: a shorter key sorts before the longer ones it begins
const range = (fridgeId: string, { from, to }: TimeSpan) =>
  IDBKeyRange.bound([fridgeId, from], [fridgeId, to], false, true);

function store(db: IDBDatabase, limits: HistoryLimits): BatchStore {
  // One transaction spans both stores, so a batch goes in whole or not at all. The puts are issued
  // without an await between them, because a transaction with no request outstanding commits by
  // itself.
  const put = async (samples: readonly HistorySample[], events: readonly LinkEvent[]) => {
    const tx = db.transaction([SAMPLES, EVENTS], 'readwrite');
    for (const s of samples) tx.objectStore(SAMPLES).put(s);
    for (const e of events) tx.objectStore(EVENTS).put(e);
    await finished(tx);
  };
  // The bound is open, so a row at exactly `before` is kept.
  const dropBefore = (tx: IDBTransaction, name: string, before: number) =>
    tx.objectStore(name).index('at').openCursor(IDBKeyRange.upperBound(before, true));
  return {
    addSample: (s) => put([s], []),
    addLinkEvent: (e) => put([], [e]),
    addBatch: put,
    samples: (id, span) =>
      done(db.transaction(SAMPLES).objectStore(SAMPLES).getAll(range(id, span))) as Promise<
        HistorySample[]
      >,
    linkEvents: (id, span) =>
      done(db.transaction(EVENTS).objectStore(EVENTS).getAll(range(id, span))) as Promise<
        LinkEvent[]
      >,
    prune: async (before) => {
      const tx = db.transaction([SAMPLES, EVENTS], 'readwrite');
      for (const name of [SAMPLES, EVENTS]) {
        const cursor = dropBefore(tx, name, before);
        // Each continue() fires this handler again with the next old row; a null result means
        // there are none left.
        cursor.onsuccess = () => {
          if (!cursor.result) return;
          cursor.result.delete();
          cursor.result.continue();
        };
      }
      await finished(tx);
      // Runs after the old rows are gone, so the count covers only what survived the age limit.
      await capPerFridge(db, limits.samplesPerFridge);
    },
    close: async () => db.close(),
  };
}

/** Keeps each fridge's newest `keep` samples: its keys come in time order, oldest first. */
async function capPerFridge(db: IDBDatabase, keep: number): Promise<void> {
  // Keys alone are enough to count and cut, so the rows themselves are not loaded.
  const keys = (await done(db.transaction(SAMPLES).objectStore(SAMPLES).getAllKeys())) as [
    string,
    number,
  ][];
  const counts = new Map<string, number>();
  for (const [id] of keys) counts.set(id, (counts.get(id) ?? 0) + 1);
  const tx = db.transaction(SAMPLES, 'readwrite');
  for (const [id, n] of counts) {
    if (n <= keep) continue;
    // With 5 samples and a `keep` of 3 this is the key at index 2, the oldest one to stay. The
    // open upper bound below then deletes indexes 0 and 1.
    const cut = keys.filter(([k]) => k === id)[n - keep][1];
    tx.objectStore(SAMPLES).delete(IDBKeyRange.bound([id, -Infinity], [id, cut], false, true));
  }
  await finished(tx);
}

function currentName(): string {
  // Reading localStorage can throw where the browser blocks storage; the base name is used then.
  try {
    return localStorage.getItem(CURRENT_KEY) ?? BASE_NAME;
  } catch {
    return BASE_NAME;
  }
}

export function indexedDbBackend(limits: HistoryLimits = DEFAULT_LIMITS): HistoryBackend {
  return {
    open: async () => {
      const db = await openNamed(currentName());
      // a read of each store tells a readable database from a damaged one
      const tx = db.transaction([SAMPLES, EVENTS]);
      await Promise.all([
        done(tx.objectStore(SAMPLES).count()),
        done(tx.objectStore(EVENTS).count()),
      ]);
      return store(db, limits);
    },
    // Only the remembered name changes here; the next open() creates the database under it. If
    // localStorage refuses the write, the promise rejects and the history store becomes
    // 'unavailable'.
    setAside: async () => {
      localStorage.setItem(CURRENT_KEY, `${BASE_NAME}-${Date.now()}`);
    },
  };
}
