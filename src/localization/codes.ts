// The language codes name the tables, the current language and the stored choice alike.
// Italian is "LangIT" with a capital L, everywhere.

/** Picker order: the language lists show the languages in exactly this order. */
export const LANGUAGE_CODES = [
  'en',
  'langCN',
  'langTW',
  'langKO',
  'langSP',
  'langAR',
  'langPO',
  'langHI',
  'langBG',
  'langPU',
  'langRU',
  'langJP',
  'langGE',
  'langFR',
  'LangIT',
  'langPL',
  'langCS',
  'langLT',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

const KNOWN: ReadonlySet<string> = new Set(LANGUAGE_CODES);

/** True for one of the 18 codes, spelt exactly (a stored value may be anything). */
export function isLanguageCode(x: unknown): x is LanguageCode {
  return typeof x === 'string' && KNOWN.has(x);
}
