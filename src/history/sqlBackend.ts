import { unreadableIfCorrupt, type HistoryBackend } from './backend';
import { HistoryFault } from './faults';
import { DEFAULT_LIMITS, type HistoryLimits } from './limits';
import { MIGRATIONS, NewerSchemaError, migrate, type Migration } from './schema';
import type { SqlDatabase, SqlFiles } from './sql';
import { createSqlHistoryStore } from './sqlHistoryStore';

export const HISTORY_DB_NAME = 'history.db';

export interface SqlBackendOptions {
  files: SqlFiles;
  name?: string;
  migrations?: readonly Migration[];
  limits?: HistoryLimits;
  now?: () => number;
}

/** The fault `unreadable` for what proves the file cannot be read; anything else as it is. */
function classify(error: unknown): unknown {
  if (error instanceof NewerSchemaError) return new HistoryFault('unreadable', error);
  return unreadableIfCorrupt(error);
}

/** The history on SQLite: the file checked at every open, its schema brought up to date. */
export function sqlBackend({
  files,
  name = HISTORY_DB_NAME,
  migrations = MIGRATIONS,
  limits = DEFAULT_LIMITS,
  now = () => Date.now(),
}: SqlBackendOptions): HistoryBackend {
  return {
    open: async () => {
      let db: SqlDatabase;
      try {
        db = await files.open(name);
      } catch (e) {
        // a file that cannot be opened now (busy, no room) is not one that cannot be read
        throw classify(e);
      }
      try {
        const check = await db.all('PRAGMA quick_check');
        const verdict = check[0] ? Object.values(check[0])[0] : undefined;
        if (verdict !== 'ok') {
          throw new HistoryFault('unreadable', new Error(`quick_check: ${String(verdict)}`));
        }
        await migrate(db, migrations);
      } catch (e) {
        await db.close().catch(() => undefined);
        throw classify(e);
      }
      return createSqlHistoryStore(db, limits);
    },
    setAside: () => files.setAside(name, `unreadable-${now()}`),
  };
}
