// The text catalogue: one current language, looked up by key at every call so that a
// screen shows a language change on its next redraw.
import { I18n } from 'i18n-js';

import { isLanguageCode, type LanguageCode } from './codes';
import { TABLES } from './tables';
import type { TextKey } from './textKey';

// Every table has every key (the type says so), so the fallback never fires; it is only
// there so that nothing could ever show a "missing translation" marker instead of English.
const catalogue = new I18n(TABLES, {
  locale: 'en',
  defaultLocale: 'en',
  enableFallback: true,
});

let current: LanguageCode = 'en';

/** The text of `key` in the current language. */
export function t(key: TextKey): string {
  return catalogue.t(key);
}

/** Makes `code` the current language. Does not touch the store. */
export function changeLanguage(code: LanguageCode): void {
  // Callers pass codes read from places typed as plain strings; an unknown one is ignored.
  if (!isLanguageCode(code)) return;
  current = code;
  catalogue.locale = code;
}

export function currentLanguage(): LanguageCode {
  return current;
}
