// The text catalogue: one current language, looked up by key at every call so that a
// screen shows a language change on its next redraw. The tables are complete and their texts
// plain (no placeholders, no plurals), so a lookup is a property read; a key that no table
// has does not compile.
import { isLanguageCode, type LanguageCode } from './codes';
import { TABLES } from './tables';
import type { TextKey, TextTable } from './textKey';

let current: LanguageCode = 'en';

/** The text of `key` in the current language. */
export function t(key: TextKey): string {
  // the types rule out a missing text; a key forced past them still gets English, or itself
  return textOf(TABLES[current], key) ?? textOf(TABLES.en, key) ?? String(key);
}

function textOf(table: TextTable, key: TextKey): string | undefined {
  // own keys only: "toString" and the like are no texts
  const text: unknown = Object.hasOwn(table, key) ? table[key] : undefined;
  return typeof text === 'string' ? text : undefined;
}

/** Makes `code` the current language. Does not touch the store. */
export function changeLanguage(code: LanguageCode): void {
  // Callers pass codes read from places typed as plain strings; an unknown one is ignored.
  if (!isLanguageCode(code)) return;
  current = code;
}

export function currentLanguage(): LanguageCode {
  return current;
}
