import type { LanguageCode } from './codes';
import { TABLES } from './tables';
import type { TextTable } from './textKey';

// On a phone every table is in the bundle from the start.
export const START_TABLES: Partial<Record<LanguageCode, TextTable>> = TABLES;

export function fetchTable(code: LanguageCode): Promise<TextTable> {
  return Promise.resolve(TABLES[code]);
}
