// The history's SQL on sql.js (SQLite in WebAssembly) for Jest: a real engine over files kept
// in memory, so a test can close the database, open it again, or spoil its bytes.
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import { serial } from '../../history/serial';
import type { SqlDatabase, SqlExecutor, SqlFiles, SqlRow, SqlValue } from '../../history/sql';

let engine: Promise<SqlJsStatic> | undefined;

function sqlJs(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

export class SqlJsFiles implements SqlFiles {
  /** The files as they were last written (at close). */
  readonly files = new Map<string, Uint8Array>();
  /** Writes fail while set, as on a full disk. */
  failWrites = false;
  /** So many opens fail next, as SQLite's does on a file it cannot open now (busy, no room). */
  failOpens = 0;
  /** So many queries fail next, as a read the disk did not answer. */
  failReads = 0;
  /** How many databases are open. */
  openCount = 0;

  async open(name: string): Promise<SqlDatabase> {
    const SQL = await sqlJs();
    if (this.failOpens > 0) {
      this.failOpens -= 1;
      throw new Error('unable to open database file');
    }
    const db = new SQL.Database(this.files.get(name));
    this.openCount += 1;
    return wrap(db, this, () => {
      this.files.set(name, db.export());
      db.close();
      this.openCount -= 1;
    });
  }

  async setAside(name: string, suffix: string): Promise<string> {
    const aside = `${name}.${suffix}`;
    const bytes = this.files.get(name);
    if (bytes) this.files.set(aside, bytes);
    this.files.delete(name);
    return aside;
  }
}

function rows(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind([...params]);
    const out: SqlRow[] = [];
    while (stmt.step()) out.push(stmt.getAsObject() as SqlRow);
    return out;
  } finally {
    stmt.free();
  }
}

function wrap(db: Database, files: SqlJsFiles, close: () => void): SqlDatabase {
  const writing = () => {
    if (files.failWrites) throw new Error('disk I/O error');
  };
  const direct: SqlExecutor = {
    exec: async (sql) => {
      writing();
      db.exec(sql);
    },
    run: async (sql, params = []) => {
      writing();
      db.run(sql, [...params]);
    },
    all: async (sql, params = []) => {
      if (files.failReads > 0) {
        files.failReads -= 1;
        throw new Error('disk I/O error');
      }
      return rows(db, sql, params);
    },
  };
  const queue = serial();
  return {
    exec: (sql) => queue(() => direct.exec(sql)),
    run: (sql, params) => queue(() => direct.run(sql, params)),
    all: (sql, params) => queue(() => direct.all(sql, params)),
    transaction: (work) =>
      queue(async () => {
        db.exec('BEGIN');
        try {
          await work(direct);
          db.exec('COMMIT');
        } catch (e) {
          db.exec('ROLLBACK');
          throw e;
        }
      }),
    close: () => queue(async () => close()),
  };
}
