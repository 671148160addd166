/*
 * Exercises the text catalogue against the real tables: switching the language, looking texts up,
 * and refusing unknown codes and keys. The current language lives in the `i18n` module and carries
 * over from one test to the next, so a test that depends on it sets it first. The last two tests
 * cover the code list and the picker list built from it.
 */
import en from './en';
import { LANGUAGE_CODES, isLanguageCode, type LanguageCode } from './codes';
import { changeLanguage, currentLanguage, t } from './i18n';
import { getLocales } from './locales';
import { TABLES } from './tables';
import type { TextKey } from './textKey';

const KEYS = Object.keys(en) as TextKey[];

// Has to run before any test that calls `changeLanguage`, since nothing resets the module to its
// initial language.
it('starts in English', () => {
  expect(currentLanguage()).toBe('en');
  expect(t('search')).toBe('Start scanning fridge');
});

it('follows changeLanguage at the very next lookup', () => {
  changeLanguage('langGE');
  expect(t('search')).toBe(TABLES.langGE.search);
  changeLanguage('LangIT');
  expect(currentLanguage()).toBe('LangIT');
  expect(t('nowLanguage')).toBe('Italiano');
  changeLanguage('en');
  expect(t('nowLanguage')).toBe('English');
});

it.each(LANGUAGE_CODES)('returns every text of %s unchanged', (code) => {
  changeLanguage(code);
  // Gathers the differing keys instead of stopping at the first, so a failure names every wrong
  // text.
  const wrong = KEYS.filter((k) => t(k) !== TABLES[code][k]);
  expect(wrong).toEqual([]);
});

it('ignores a code it does not know', () => {
  changeLanguage('langFR');
  // Differs from "LangIT" in case alone; the cast gets it past the compiler, and the runtime check
  // leaves French in place.
  changeLanguage('langit' as LanguageCode);
  expect(currentLanguage()).toBe('langFR');
  expect(t('reset')).toBe(TABLES.langFR.reset);
});

it.each(['noSuchKey', 'toString', '__proto__', ''])(
  'answers a key that no table has (%j) with the key itself',
  (key) => {
    changeLanguage('langGE');
    // "toString" and "__proto__" exist on the prototype of each table, so a plain property read
    // would find something; the own-key check rejects them in German and in English, leaving the
    // key.
    expect(t(key as TextKey)).toBe(key);
  },
);

// The directive is itself the check: if the misspelt key were accepted, type checking would report
// it as unused.
it('takes only text keys (a misspelt key does not compile)', () => {
  // @ts-expect-error: "serach" is no text key
  expect(t('serach')).toBe('serach');
});

it('knows exactly the 18 codes, case included', () => {
  expect(LANGUAGE_CODES).toHaveLength(18);
  expect(LANGUAGE_CODES.every(isLanguageCode)).toBe(true);
  expect(['langIT', 'EN', 'langEN', '', undefined, 3].some(isLanguageCode)).toBe(false);
});

it('lists the languages in picker order with their own names', () => {
  expect(getLocales()).toEqual([
    { name: 'English', label: 'en' },
    { name: '简体中文', label: 'langCN' },
    { name: '繁體中文', label: 'langTW' },
    { name: '한국어', label: 'langKO' },
    { name: 'Español', label: 'langSP' },
    { name: 'العربية', label: 'langAR' },
    { name: 'Português', label: 'langPO' },
    { name: 'हिंदी', label: 'langHI' },
    { name: 'বাংলা', label: 'langBG' },
    { name: 'ਪੰਜਾਬੀ', label: 'langPU' },
    { name: 'Русский', label: 'langRU' },
    { name: '日本語', label: 'langJP' },
    { name: 'Deutsch', label: 'langGE' },
    { name: 'Français', label: 'langFR' },
    { name: 'Italiano', label: 'LangIT' },
    { name: 'Polski', label: 'langPL' },
    { name: 'Čeština', label: 'langCS' },
    { name: 'Lietuvių', label: 'langLT' },
  ]);
});
