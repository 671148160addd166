// The history's SQL on the phones: expo-sqlite, its files in the app's database folder.
import { File } from 'expo-file-system';
import {
  defaultDatabaseDirectory,
  openDatabaseAsync,
  type SQLiteBindValue,
  type SQLiteDatabase,
} from 'expo-sqlite';

import { serial } from './serial';
import type { SqlDatabase, SqlExecutor, SqlFiles, SqlRow, SqlValue } from './sql';

const bind = (params: readonly SqlValue[] = []): SQLiteBindValue[] => [...params];

function executor(db: SQLiteDatabase): SqlExecutor {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, bind(params));
    },
    all: (sql, params) => db.getAllAsync<SqlRow>(sql, bind(params)),
  };
}

function wrap(db: SQLiteDatabase): SqlDatabase {
  const direct = executor(db);
  const queue = serial();
  return {
    exec: (sql) => queue(() => direct.exec(sql)),
    run: (sql, params) => queue(() => direct.run(sql, params)),
    all: (sql, params) => queue(() => direct.all(sql, params)),
    // exclusive: its statements run on a connection of their own, nothing else slips in
    transaction: (work) =>
      queue(() => db.withExclusiveTransactionAsync((txn) => work(executor(txn)))),
    close: () => queue(() => db.closeAsync()),
  };
}

export const expoSqliteFiles: SqlFiles = {
  open: async (name) => {
    const db = await openDatabaseAsync(name);
    try {
      // the log makes a write cheap and keeps readers off the writer's way; the first statement
      // is also where a file that is no database says so
      await db.execAsync('PRAGMA journal_mode = WAL');
    } catch (e) {
      // not left open: it may be set aside (renamed) next
      await db.closeAsync().catch(() => undefined);
      throw e;
    }
    return wrap(db);
  },
  setAside: async (name, suffix) => {
    const aside = `${name}.${suffix}`;
    const dir = String(defaultDatabaseDirectory);
    const main = new File(dir, name);
    if (main.exists) main.rename(aside);
    // the log and its index belong to the file just moved
    for (const extra of ['-wal', '-shm']) {
      const f = new File(dir, name + extra);
      if (f.exists) f.rename(aside + extra);
    }
    return aside;
  },
};
