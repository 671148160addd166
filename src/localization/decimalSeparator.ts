import type { LanguageCode } from './codes';

// the tables write Western digits throughout, Arabic's included, so only the mark differs
const COMMA: ReadonlySet<LanguageCode> = new Set([
  'langSP',
  'langPO',
  'langRU',
  'langGE',
  'langFR',
  'LangIT',
  'langPL',
  'langCS',
  'langLT',
]);

/** The mark between whole and tenths that readers of `language` expect. */
export function decimalSeparator(language: LanguageCode): string {
  return COMMA.has(language) ? ',' : '.';
}
