// The history's two databases side by side for tests that must hold on both: SQLite (sql.js, as
// on the phones) and IndexedDB (fake-indexeddb, a complete one in memory, as on the page), each
// over storage that outlives one opening and that a test can make fail.
import { IDBFactory, IDBKeyRange, IDBObjectStore, forceCloseDatabase } from 'fake-indexeddb';

import type { HistoryBackend } from '../../history/backend';
import {
  BASE_NAME,
  IDB_SCHEMA_VERSION,
  indexedDbBackend,
  type DatabaseName,
} from '../../history/indexedDbBackend';
import type { HistoryLimits } from '../../history/limits';
import { MIGRATIONS } from '../../history/schema';
import { sqlBackend } from '../../history/sqlBackend';
import type { HistorySample } from '../../history/types';
import { SqlJsFiles } from './sqlJsFiles';

export interface BackendRig {
  label: string;
  /** A backend over the rig's storage: a new one is the app started again. */
  backend(limits?: HistoryLimits): HistoryBackend;
  /** The next `n` opens fail as a database that cannot be opened now. */
  failOpens(n: number): void;
  /** The next `n` reads (or counts) fail. */
  failReads(n: number): void;
  /** Leaves the database as a newer build wrote it, holding `sample`. */
  writtenByNewerBuild(sample: HistorySample): Promise<void>;
  /** Samples in the database of that name (one set aside, say). */
  samplesIn(name: string): Promise<number>;
  /** Puts back what the rig changed outside itself. */
  dispose(): void;
}

export function sqlRig(now: () => number): BackendRig {
  const files = new SqlJsFiles();
  return {
    label: 'SQLite',
    backend: (limits) => sqlBackend({ files, now, limits }),
    failOpens: (n) => {
      files.failOpens = n;
    },
    failReads: (n) => {
      files.failReads = n;
    },
    writtenByNewerBuild: async (sample) => {
      const newer = sqlBackend({
        files,
        migrations: [...MIGRATIONS, { version: MIGRATIONS.length + 1, up: async () => undefined }],
      });
      const db = await newer.open();
      await db.addSample(sample);
      await db.close();
    },
    samplesIn: async (name) => {
      if (!files.files.has(name)) return 0;
      const db = await files.open(name);
      const [row] = await db.all('SELECT COUNT(*) AS n FROM samples');
      await db.close();
      return Number(row.n);
    },
    dispose: () => undefined,
  };
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

export interface IndexedDbRig extends BackendRig {
  /** The browser closes every connection the app holds, as when its storage is cleared. */
  closeByBrowser(): void;
}

export function indexedDbRig(now: () => number): IndexedDbRig {
  const factory = new IDBFactory();
  let current: string | undefined;
  const taken: string[] = [];
  const name: DatabaseName = {
    get: () => current ?? BASE_NAME,
    set: (n) => {
      current = n;
    },
    taken: () => taken,
    take: (n) => void taken.push(n),
  };
  // as a browser's open throws on a page where IndexedDB is refused
  let opensToFail = 0;
  const open = factory.open.bind(factory);
  const held: IDBDatabase[] = [];
  factory.open = (n, version) => {
    if (opensToFail > 0) {
      opensToFail -= 1;
      throw new DOMException(
        'The operation failed for reasons unrelated to the database',
        'UnknownError',
      );
    }
    const r = open(n, version);
    r.addEventListener('success', () => held.push(r.result));
    return r;
  };
  let readsToFail = 0;
  const proto = IDBObjectStore.prototype;
  const { getAll, count } = proto;
  const failing = <A extends unknown[], R>(real: (this: IDBObjectStore, ...args: A) => R) =>
    function (this: IDBObjectStore, ...args: A): R {
      if (readsToFail > 0) {
        readsToFail -= 1;
        throw new DOMException('The read failed', 'UnknownError');
      }
      return real.apply(this, args);
    };
  proto.getAll = failing(getAll);
  proto.count = failing(count);

  const openAt = (n: string, version?: number, upgrade?: (db: IDBDatabase) => void) => {
    const r = open(n, version);
    if (upgrade) r.onupgradeneeded = () => upgrade(r.result);
    return request(r);
  };
  return {
    label: 'IndexedDB',
    backend: (limits) => indexedDbBackend({ factory, keyRange: IDBKeyRange, name, now, limits }),
    failOpens: (n) => {
      opensToFail = n;
    },
    failReads: (n) => {
      readsToFail = n;
    },
    writtenByNewerBuild: async (sample) => {
      const db = await openAt(name.get(), IDB_SCHEMA_VERSION + 1, (d) => {
        // over a database of this build's, or none
        if (d.objectStoreNames.contains('samples')) return;
        d.createObjectStore('samples', { keyPath: ['fridgeId', 'at'] });
        d.createObjectStore('linkEvents', { keyPath: ['fridgeId', 'at', 'kind'] });
      });
      const tx = db.transaction('samples', 'readwrite');
      tx.objectStore('samples').put(sample);
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    },
    samplesIn: async (n) => {
      const known = (await factory.databases()).some((d) => d.name === n);
      if (!known) return 0;
      const db = await openAt(n);
      const rows = await request(count.call(db.transaction('samples').objectStore('samples')));
      db.close();
      return rows;
    },
    closeByBrowser: () => {
      // its declaration asks for the class, its code takes a connection
      for (const db of held.splice(0)) forceCloseDatabase(db as unknown as typeof IDBDatabase);
    },
    dispose: () => {
      proto.getAll = getAll;
      proto.count = count;
    },
  };
}

export const RIGS = [sqlRig, indexedDbRig];
