import { LANGUAGE_CODES, type LanguageCode } from './codes';
import { LANGUAGE_NAMES, nameKey } from './languageNames';

export interface LocaleEntry {
  /** The display name, as the language's own table has it (`nowLanguage`). */
  name: string;
  /** The language code. */
  label: LanguageCode;
}

/** The language list of the pickers, in picker order. */
export function getLocales(): LocaleEntry[] {
  // the same texts as the tables' own names (their test holds them to it), without the tables
  return LANGUAGE_CODES.map((label) => ({ name: LANGUAGE_NAMES[nameKey(label)], label }));
}
