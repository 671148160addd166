/*
 * Opens the history database by name and hands out a store only after the file has passed an
 * integrity check and its schema has been migrated. An open that fails leaves no connection
 * behind, and the caller can then move the file aside under a time-stamped name.
 */
import type { HistoryBackend } from './backend';
import { DEFAULT_LIMITS, type HistoryLimits } from './limits';
import { MIGRATIONS, migrate, type Migration } from './schema';
import type { SqlFiles } from './sql';
import { createSqlHistoryStore } from './sqlHistoryStore';

export const HISTORY_DB_NAME = 'history.db';

export interface SqlBackendOptions {
  files: SqlFiles;
  name?: string;
  migrations?: readonly Migration[];
  limits?: HistoryLimits;
  now?: () => number;
}

/** The history on SQLite: the file checked at every open, its schema brought up to date. */
export function sqlBackend({
  files,
  name = HISTORY_DB_NAME,
  migrations = MIGRATIONS,
  limits = DEFAULT_LIMITS,
  now = Date.now,
}: SqlBackendOptions): HistoryBackend {
  return {
    open: async () => {
      const db = await files.open(name);
      try {
        const check = await db.all('PRAGMA quick_check');
        // SQLite answers a sound file with a single row holding 'ok'. The value is taken by
        // position, whatever the column is called; no row at all counts as corrupt.
        const verdict = check[0] ? Object.values(check[0])[0] : undefined;
        if (verdict !== 'ok') throw new Error(`history database corrupt: ${String(verdict)}`);
        await migrate(db, migrations);
      } catch (e) {
        // A failing close is swallowed so that the caller sees the first error, such as
        // NewerSchemaError.
        await db.close().catch(() => undefined);
        throw e;
      }
      return createSqlHistoryStore(db, limits);
    },
    setAside: async () => {
      await files.setAside(name, `unreadable-${now()}`);
    },
  };
}
