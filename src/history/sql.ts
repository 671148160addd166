// The little of SQL the history needs, so that one store runs on SQLite on the phones and on
// sql.js under Jest.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlExecutor {
  /** Runs one or more statements without parameters (the schema). */
  exec(sql: string): Promise<void>;
  /** Runs one statement with parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** The rows of one query. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `work` on `tx` in one transaction: all of it or, when it fails, none. Other calls
   * wait until it is over, so nothing slips in between its statements.
   */
  transaction(work: (tx: SqlExecutor) => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

/** Where the databases live: opened by name, and one that cannot be read moved aside. */
export interface SqlFiles {
  open(name: string): Promise<SqlDatabase>;
  /** Keeps the file under another name (returned) and leaves `name` free for a new one. */
  setAside(name: string, suffix: string): Promise<string>;
}
