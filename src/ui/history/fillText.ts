import { currentLanguage, fillText as fillIn, type TextValues } from '../../localization';

/** A table's text with its places filled in, counts and numbers in the language in use. */
export function fillText(text: string, values: TextValues): string {
  return fillIn(text, values, currentLanguage());
}
