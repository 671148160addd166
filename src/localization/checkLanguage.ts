// Language detection at start-up, and applying the stored choice.
import { isLanguageCode, type LanguageCode } from './codes';
import type { DeviceLocale } from './deviceLocale';
import { readDeviceLocales as getDeviceLocales } from './deviceLocales';
import { changeLanguage } from './i18n';

export type { DeviceLocale } from './deviceLocale';

// Run in this order on the language code; a later match replaces an earlier one.
const TESTS: readonly (readonly [string, LanguageCode])[] = [
  ['en', 'en'],
  ['fr', 'langFR'],
  ['ja', 'langJP'],
  ['ar', 'langAR'],
  ['pl', 'langPL'],
  ['ko', 'langKO'],
  ['ru', 'langRU'],
  ['bn', 'langBG'],
  ['cs', 'langCS'],
  ['de', 'langGE'],
  ['hi', 'langHI'],
  ['it', 'LangIT'],
  ['lt', 'langLT'],
  ['pt', 'langPO'],
  ['pa', 'langPU'],
  ['es', 'langSP'],
];

function readDeviceLocales(): readonly DeviceLocale[] {
  try {
    return getDeviceLocales();
  } catch {
    // A platform without the locale module is treated like a device with no locale.
    return [];
  }
}

/** The language the first device locale asks for; Chinese (simplified) when no test matches. */
export function detectLanguage(locales: readonly DeviceLocale[]): LanguageCode {
  const first = locales[0];
  // No locale, or one without a language code, is handled like a language that no test
  // names: simplified Chinese, the same outcome as every other unrecognised device.
  const language = first?.languageCode ?? '';
  // The country of the locale itself; iOS reports the phone's region setting apart from it.
  const country = first?.languageRegionCode ?? first?.regionCode ?? '';

  let result: LanguageCode | undefined;
  if (language.includes('zh')) result = country === 'CN' ? 'langCN' : 'langTW';
  for (const [letters, code] of TESTS) {
    if (language.includes(letters)) result = code;
  }
  return result ?? 'langCN';
}

/**
 * On a start without a stored choice, picks the language from the device locale and makes it
 * current. Returns the applied code, or undefined when a stored choice exists (start-up applies
 * that one later). Never writes the store: detection runs again until the user picks a language.
 */
export function checkLanguage(
  storedLanguage: string | null | undefined,
  locales?: readonly DeviceLocale[],
): LanguageCode | undefined {
  // a stored value that names no language (a garbled store) counts as no choice
  if (isLanguageCode(storedLanguage)) return undefined;
  // Read the device only when it is needed: a stored choice never consults the locale.
  const code = detectLanguage(locales ?? readDeviceLocales());
  changeLanguage(code);
  return code;
}

/** Applies a stored choice; a value that is no known code (a garbled store) is ignored. */
export function applyStoredLanguage(code: unknown): LanguageCode | undefined {
  if (!isLanguageCode(code)) return undefined;
  changeLanguage(code);
  return code;
}
