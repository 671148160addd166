export { LANGUAGE_CODES, LANGUAGE_TAGS, isLanguageCode, type LanguageCode } from './codes';
export type { TextKey, TextTable } from './textKey';
export { LANGUAGE_NAMES } from './languageNames';
export { decimalSeparator } from './decimalSeparator';
export { fillText } from './fillText';
export {
  t,
  changeLanguage,
  chooseLanguage,
  currentLanguage,
  addTables,
  loadTable,
  preloadTables,
} from './i18n';
export { getLocales, type LocaleEntry } from './locales';
export {
  checkLanguage,
  applyStoredLanguage,
  detectLanguage,
  type DeviceLocale,
} from './checkLanguage';
