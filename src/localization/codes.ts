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

/** The BCP 47 tag of each language, for what the platform reads (a web page's `lang`). */
export const LANGUAGE_TAGS: Readonly<Record<LanguageCode, string>> = {
  en: 'en',
  langCN: 'zh-Hans',
  langTW: 'zh-Hant',
  langKO: 'ko',
  langSP: 'es',
  langAR: 'ar',
  langPO: 'pt',
  langHI: 'hi',
  langBG: 'bn',
  langPU: 'pa',
  langRU: 'ru',
  langJP: 'ja',
  langGE: 'de',
  langFR: 'fr',
  LangIT: 'it',
  langPL: 'pl',
  langCS: 'cs',
  langLT: 'lt',
};
