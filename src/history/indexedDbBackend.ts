// The history on the page: the browser's IndexedDB. Its own version number carries the schema.
// A database that will not open now is tried again under the same name; one that opens and
// cannot be read is left under its name and a new one opened under the next, which
// localStorage remembers.
import type { HistoryBackend } from './backend';
import { HistoryFault } from './faults';
import { EVENTS, SAMPLES, done, indexedDbStore } from './indexedDbStore';
import { takeInStrays, type TakenDatabases } from './indexedDbStrays';
import { DEFAULT_LIMITS, type HistoryLimits } from './limits';

export const BASE_NAME = 'frizmont-history';
export const CURRENT_KEY = 'frizmont-history-db';
const TAKEN_KEY = 'frizmont-history-taken';
export const IDB_SCHEMA_VERSION = 1;

/** Where the name of the database in use is kept, and the databases taken in. */
export interface DatabaseName extends TakenDatabases {
  get(): string;
  set(name: string): void;
}

function takenList(): string[] {
  try {
    const list: unknown = JSON.parse(localStorage.getItem(TAKEN_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}

const inLocalStorage: DatabaseName = {
  get: () => {
    try {
      return localStorage.getItem(CURRENT_KEY) ?? BASE_NAME;
    } catch {
      return BASE_NAME;
    }
  },
  // a name that cannot be kept must not be used: the next open would lose it
  set: (name) => localStorage.setItem(CURRENT_KEY, name),
  taken: takenList,
  take: (name) => localStorage.setItem(TAKEN_KEY, JSON.stringify([...takenList(), name])),
};

export interface IndexedDbOptions {
  factory?: IDBFactory;
  keyRange?: typeof IDBKeyRange;
  name?: DatabaseName;
  limits?: HistoryLimits;
  now?: () => number;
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

function openNamed(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let given = false;
    const request = factory.open(name, IDB_SCHEMA_VERSION);
    request.onupgradeneeded = (e) => upgrade(request.result, e.oldVersion);
    request.onsuccess = () => {
      // one that opens after all, once blocked, is not left holding the database
      if (given) request.result.close();
      else resolve(request.result);
    };
    request.onerror = () => {
      const error = request.error;
      // a later build's version: not ours to read or change
      if (error?.name === 'VersionError') reject(new HistoryFault('unreadable', error));
      else reject(error ?? new Error('history database did not open'));
    };
    request.onblocked = () => {
      given = true;
      reject(new Error('history database blocked'));
    };
  });
}

/** Opens the database and reads each store once: a database without them is unreadable. */
async function openChecked(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const db = await openNamed(factory, name);
  try {
    if (![SAMPLES, EVENTS].every((s) => db.objectStoreNames.contains(s))) {
      throw new HistoryFault('unreadable', new Error(`${name} lacks its stores`));
    }
    const tx = db.transaction([SAMPLES, EVENTS]);
    await Promise.all([
      done(tx.objectStore(SAMPLES).count()),
      done(tx.objectStore(EVENTS).count()),
    ]);
  } catch (e) {
    db.close();
    throw e;
  }
  return db;
}

export function indexedDbBackend({
  factory = globalThis.indexedDB,
  keyRange = globalThis.IDBKeyRange,
  name = inLocalStorage,
  limits = DEFAULT_LIMITS,
  now = () => Date.now(),
}: IndexedDbOptions = {}): HistoryBackend {
  return {
    open: async () => {
      const current = name.get();
      const db = await openChecked(factory, current);
      // at best: a stray that cannot be taken in now never keeps this one from opening
      await takeInStrays({
        factory,
        base: BASE_NAME,
        current,
        into: db,
        record: name,
        openChecked,
      }).catch(() => undefined);
      return indexedDbStore(db, keyRange, limits);
    },
    setAside: async () => {
      const kept = name.get();
      name.set(`${BASE_NAME}-${now()}`);
      return kept;
    },
  };
}
