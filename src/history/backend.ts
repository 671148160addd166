import type { BatchStore } from './types';

/** One database of the history: opened (checked and up to date) or set aside when unreadable. */
export interface HistoryBackend {
  /** Opens, checks and migrates the database; fails when it cannot be read. */
  open(): Promise<BatchStore>;
  /** Keeps the unreadable database under another name, so that `open` starts a new one. */
  setAside(): Promise<void>;
}

/** Errors that say the file itself is damaged, not that one write failed. */
export function looksCorrupt(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /malformed|not a database|corrupt|newer than this build/i.test(text);
}
