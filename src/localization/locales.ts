import { LANGUAGE_CODES, type LanguageCode } from './codes';
import { TABLES } from './tables';

export interface LocaleEntry {
  /** The display name, from the language's own table. */
  name: string;
  /** The language code. */
  label: LanguageCode;
}

/** The language list of the pickers, in picker order. */
export function getLocales(): LocaleEntry[] {
  return LANGUAGE_CODES.map((label) => ({ name: TABLES[label].nowLanguage, label }));
}
