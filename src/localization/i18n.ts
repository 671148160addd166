// The text catalogue: one current language, looked up by key at every call so that a
// screen shows a language change on its next redraw. The tables are complete, so a lookup is a
// property read; a key that no table has does not compile. Texts with places go through `tf`
// (fillText.ts).
import { isLanguageCode, LANGUAGE_CODES, type LanguageCode } from './codes';
import en from './en';
import { fetchTable, START_TABLES } from './startTables';
import type { TextKey, TextTable } from './textKey';

let current: LanguageCode = 'en';
const tables: Partial<Record<LanguageCode, TextTable>> = { ...START_TABLES };

/** The text of `key` in the current language. */
export function t(key: TextKey): string {
  // the types rule out a missing text; a key forced past them still gets English, or itself
  return textOf(tables[current], key) ?? textOf(en, key) ?? String(key);
}

function textOf(table: TextTable | undefined, key: TextKey): string | undefined {
  // own keys only: "toString" and the like are no texts
  const text: unknown = table && Object.hasOwn(table, key) ? table[key] : undefined;
  return typeof text === 'string' ? text : undefined;
}

/** Makes `code` the current language. Does not touch the store. */
export function changeLanguage(code: LanguageCode): void {
  // Callers pass codes read from places typed as plain strings; an unknown one is ignored.
  if (!isLanguageCode(code) || code === current) return;
  current = code;
  for (const listener of [...listeners]) listener();
}

const listeners = new Set<() => void>();

/**
 * Calls `listener` after each change of the language in use (start-up applies the stored one,
 * a picker a new one); returns the unsubscribe. For what follows the language, not the store.
 */
export function watchLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentLanguage(): LanguageCode {
  return current;
}

/**
 * Adds tables that came after the start (the page fetches all but English later). Until a
 * language's table is in, its texts show in English.
 */
export function addTables(more: Partial<Record<LanguageCode, TextTable>>): void {
  Object.assign(tables, more);
}

const loading = new Map<LanguageCode, Promise<void>>();

/**
 * Resolves once `code`'s table is in (at once when it is). A failed fetch is forgotten, so the
 * next call tries again; meanwhile that language reads in English.
 */
export function loadTable(code: LanguageCode): Promise<void> {
  if (tables[code]) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = fetchTable(code).then(
      (table) => {
        tables[code] = table;
        loading.delete(code);
      },
      (e: unknown) => {
        loading.delete(code);
        throw e;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** Starts fetching every table not in yet (a language picker opens); failures are left to `loadTable`. */
export function preloadTables(): void {
  for (const code of LANGUAGE_CODES) loadTable(code).catch(() => undefined);
}

/** Makes `code` current once its table is in, so the change shows complete at once. */
export function chooseLanguage(code: LanguageCode): Promise<void> {
  return loadTable(code).then(
    () => changeLanguage(code),
    // the server gone: the choice still counts, its texts read in English until a reload
    () => changeLanguage(code),
  );
}
