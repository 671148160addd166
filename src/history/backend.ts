import { HistoryFault } from './faults';
import type { BatchStore } from './types';

/** One database of the history: opened (checked and up to date) or set aside when unreadable. */
export interface HistoryBackend {
  /**
   * Opens, checks and migrates the database. Rejects with the fault `unreadable` only when it
   * opened and cannot be read; any other failure says it could not be opened now.
   */
  open(): Promise<BatchStore>;
  /** Keeps the unreadable database under another name, returned, so that `open` starts anew. */
  setAside(): Promise<string>;
}

/** SQLite's own words for a damaged file, not for one write that failed. */
export function looksCorrupt(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /malformed|not a database|corrupt/i.test(text);
}

/** The fault `unreadable` for SQLite's errors that say so; any other error as it is. */
export const unreadableIfCorrupt = (error: unknown): unknown =>
  looksCorrupt(error) ? new HistoryFault('unreadable', error) : error;
