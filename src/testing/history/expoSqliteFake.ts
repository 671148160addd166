// expo-sqlite and expo-file-system's File as the history uses them, over sql.js and files kept
// in memory: a database is read from its file when opened and written back when closed, and
// a file that is no database fails at the first statement, as SQLite's lazy open does.
import initSqlJs, { type Database } from 'sql.js';

export const DIR = 'file:///data/SQLite';
/** The files by path; a test can spoil one or look for one set aside. */
export const disk = new Map<string, Uint8Array>();
/** Connections opened and not yet closed. */
export const connections = { open: 0 };

const path = (...parts: string[]) => parts.join('/');

class FakeDatabase {
  constructor(
    private readonly db: Database,
    private readonly file: string,
  ) {}
  async execAsync(sql: string) {
    this.db.exec(sql);
  }
  async runAsync(sql: string, params: (string | number | null)[]) {
    this.db.run(sql, params);
  }
  async getAllAsync<T>(sql: string, params: (string | number | null)[]): Promise<T[]> {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(params);
      const rows: T[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as T);
      return rows;
    } finally {
      stmt.free();
    }
  }
  async withExclusiveTransactionAsync(work: (txn: FakeDatabase) => Promise<void>) {
    this.db.exec('BEGIN');
    try {
      await work(this);
      this.db.exec('COMMIT');
    } catch (e) {
      this.db.exec('ROLLBACK');
      throw e;
    }
  }
  async closeAsync() {
    // a database that never read its file leaves the file as it was
    try {
      disk.set(this.file, this.db.export());
    } catch {
      // not a database: nothing to write back
    }
    this.db.close();
    connections.open -= 1;
  }
}

export const sqlite = {
  defaultDatabaseDirectory: DIR,
  openDatabaseAsync: async (name: string) => {
    const SQL = await initSqlJs();
    const file = path(DIR, name);
    connections.open += 1;
    return new FakeDatabase(new SQL.Database(disk.get(file)), file);
  },
};

export const fileSystem = {
  File: class {
    private uri: string;
    constructor(...parts: string[]) {
      this.uri = path(...parts);
    }
    get exists() {
      return disk.has(this.uri);
    }
    rename(newName: string) {
      const bytes = disk.get(this.uri);
      if (!bytes) throw new Error(`${this.uri} does not exist`);
      const to = path(this.uri.slice(0, this.uri.lastIndexOf('/')), newName);
      disk.delete(this.uri);
      disk.set(to, bytes);
      this.uri = to;
    }
  },
};
