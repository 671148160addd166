export { LANGUAGE_CODES, LANGUAGE_TAGS, isLanguageCode, type LanguageCode } from './codes';
export type { TextKey, TextTable } from './textKey';
export { LANGUAGE_NAMES } from './languageNames';
export { decimalSeparator } from './decimalSeparator';
export { formatNumber, percentText, quantityText, NO_BREAK_SPACE } from './numbers';
export { isRightToLeft, directionOf, isolated, type WritingDirection } from './direction';
export { pluralCategory, type PluralCategory } from './plurals';
export { fillText, tf, type TextValues } from './fillText';
export {
  t,
  changeLanguage,
  chooseLanguage,
  currentLanguage,
  watchLanguage,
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
