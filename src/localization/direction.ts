// Which way a language reads, for the layout (mirrored rows) and for values inside a text.
import type { LanguageCode } from './codes';

const RIGHT_TO_LEFT: ReadonlySet<LanguageCode> = new Set(['langAR']);

export function isRightToLeft(language: LanguageCode): boolean {
  return RIGHT_TO_LEFT.has(language);
}

export type WritingDirection = 'ltr' | 'rtl';

export function directionOf(language: LanguageCode): WritingDirection {
  return isRightToLeft(language) ? 'rtl' : 'ltr';
}

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * `text` kept left to right inside a right-to-left sentence (a number with a minus or a unit, a
 * time, a range); unchanged in a left-to-right language.
 */
export function isolated(text: string, language: LanguageCode): string {
  if (!isRightToLeft(language) || text.startsWith(LEFT_TO_RIGHT_ISOLATE)) return text;
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}
