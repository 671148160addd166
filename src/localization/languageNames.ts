import type { LanguageCode } from './codes';

// Display names of the languages as the pickers show them. They are never translated:
// every table carries these texts unchanged.
export const LANGUAGE_NAMES = {
  langCN: '简体中文',
  langEN: 'English',
  langTW: '繁體中文',
  langKO: '한국어',
  langSP: 'Español',
  langAR: 'العربية',
  langPO: 'Português',
  langHI: 'हिंदी',
  langBG: 'বাংলা',
  langPU: 'ਪੰਜਾਬੀ',
  langRU: 'Русский',
  langJP: '日本語',
  langGE: 'Deutsch',
  langFR: 'Français',
  LangIT: 'Italiano',
  langCS: 'Čeština',
  langPL: 'Polski',
  langLT: 'Lietuvių',
} as const;

/** The key under which a language's display name is kept (English is the odd one). */
export const nameKey = (code: LanguageCode): keyof typeof LANGUAGE_NAMES =>
  code === 'en' ? 'langEN' : code;
