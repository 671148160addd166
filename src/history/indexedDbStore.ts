// The history over an open IndexedDB database: two object stores keyed by [fridge, time, ...],
// bounded as the SQLite store is (see limits.ts).
import { HistoryFault } from './faults';
import type { HistoryLimits } from './limits';
import type { BatchStore, HistorySample, LinkEvent, TimeSpan } from './types';

export const SAMPLES = 'samples';
export const EVENTS = 'linkEvents';
const STORES = [SAMPLES, EVENTS];

export function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('history request failed'));
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('history write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('history write aborted'));
  });
}

/** Walks a cursor: `step` moves it on and returns true, or returns false to stop there. */
function walkKeys<C extends IDBCursor>(
  request: IDBRequest<C | null>,
  step: (cursor: C) => boolean,
): Promise<void> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor || !step(cursor)) resolve();
    };
    request.onerror = () => reject(request.error ?? new Error('history request failed'));
  });
}

type Key = [string, ...unknown[]];

/** Every fridge in a store: one key each, the cursor jumping past the rest of its keys. */
async function fridgesIn(store: IDBObjectStore): Promise<string[]> {
  const ids: string[] = [];
  await walkKeys(store.openKeyCursor(), (cursor) => {
    const id = (cursor.key as Key)[0];
    ids.push(id);
    // an array sorts after every number: past the fridge's last key
    cursor.continue([id, []]);
    return true;
  });
  return ids;
}

export function indexedDbStore(
  db: IDBDatabase,
  keyRange: typeof IDBKeyRange,
  limits: HistoryLimits,
): BatchStore {
  let closed = false;
  db.onclose = () => {
    closed = true;
  };
  // another tab's newer build wants the database: let it, and open again when next needed
  db.onversionchange = () => {
    closed = true;
    db.close();
  };
  const transaction = (names: string[], mode: IDBTransactionMode = 'readonly') => {
    if (closed) throw new HistoryFault('connectionLost');
    try {
      return db.transaction(names, mode);
    } catch (e) {
      // the one error a closed connection gives (not every realm's DOMException is the global)
      const closedUnder = e instanceof Error && e.name === 'InvalidStateError';
      throw closedUnder ? new HistoryFault('connectionLost', e) : e;
    }
  };

  // keys are [fridge, time, ...]: a shorter key sorts before the longer ones it begins
  const span = (fridgeId: string, { from, to }: TimeSpan) =>
    keyRange.bound([fridgeId, from], [fridgeId, to], false, true);
  const wholeFridge = (fridgeId: string) => keyRange.bound([fridgeId], [fridgeId, []]);

  const put = async (samples: readonly HistorySample[], events: readonly LinkEvent[]) => {
    const tx = transaction(STORES, 'readwrite');
    for (const s of samples) tx.objectStore(SAMPLES).put(s);
    for (const e of events) tx.objectStore(EVENTS).put(e);
    await finished(tx);
  };

  const dropOlder = async (before: number) => {
    const tx = transaction(STORES, 'readwrite');
    for (const name of STORES) {
      const old = tx.objectStore(name).index('at').openCursor(keyRange.upperBound(before, true));
      // a failure fails the transaction, which says so below
      walkKeys(old, (cursor) => {
        cursor.delete();
        cursor.continue();
        return true;
      }).catch(() => undefined);
    }
    await finished(tx);
  };

  /** Keeps each fridge's newest rows to its bound, and the fridges heard from most lately. */
  const cap = async () => {
    const tx = transaction(STORES, 'readwrite');
    const bounds: Record<string, number> = {
      [SAMPLES]: limits.samplesPerFridge,
      [EVENTS]: limits.eventsPerFridge,
    };
    const lastHeard = new Map<string, number>();
    for (const name of STORES) {
      const store = tx.objectStore(name);
      for (const id of await fridgesIn(store)) {
        const range = wholeFridge(id);
        let newest = -Infinity;
        await walkKeys(store.openKeyCursor(range, 'prev'), (cursor) => {
          newest = (cursor.key as Key)[1] as number;
          return false;
        });
        lastHeard.set(id, Math.max(lastHeard.get(id) ?? -Infinity, newest));
        const over = (await done(store.count(range))) - bounds[name];
        if (over <= 0) continue;
        // the first key to keep: the ones before it (the oldest) go
        let keep: IDBValidKey | undefined;
        let skipped = false;
        await walkKeys(store.openKeyCursor(range), (cursor) => {
          if (skipped) {
            keep = cursor.key;
            return false;
          }
          skipped = true;
          cursor.advance(over);
          return true;
        });
        if (keep !== undefined) store.delete(keyRange.bound([id], keep, false, true));
      }
    }
    const byRecent = [...lastHeard].sort(([a, x], [b, y]) => y - x || (a < b ? -1 : 1));
    for (const [id] of byRecent.slice(limits.fridges)) {
      for (const name of STORES) tx.objectStore(name).delete(wholeFridge(id));
    }
    await finished(tx);
  };

  return {
    addSample: (s) => put([s], []),
    addLinkEvent: (e) => put([], [e]),
    addBatch: put,
    samples: (id, within) =>
      done(transaction([SAMPLES]).objectStore(SAMPLES).getAll(span(id, within))) as Promise<
        HistorySample[]
      >,
    linkEvents: (id, within) =>
      done(transaction([EVENTS]).objectStore(EVENTS).getAll(span(id, within))) as Promise<
        LinkEvent[]
      >,
    prune: async (before) => {
      await dropOlder(before);
      await cap();
    },
    close: async () => {
      closed = true;
      db.close();
    },
  };
}
