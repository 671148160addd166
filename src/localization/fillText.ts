// A table's text with its places filled in. A place is `{name}`; a count whose words change with
// the number is `{name, plural, one {# hour} other {# hours}}`, with the forms the language's
// rules use (`plurals.ts`). `#` is the number as the language writes it. A number, filled in
// either way, is held to the word after it by a no-break space.
import type { LanguageCode } from './codes';
import { currentLanguage, t } from './i18n';
import { formatNumber, NO_BREAK_SPACE } from './numbers';
import { pluralCategory, type PluralCategory } from './plurals';
import type { TextKey } from './textKey';

export type TextValues = Readonly<Record<string, string | number>>;

/** The piece of `text` from `open` (a "{") to its matching "}", or undefined when unclosed. */
function closingOf(text: string, open: number): number | undefined {
  let depth = 0;
  for (let at = open; at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    else if (text[at] === '}') {
      depth -= 1;
      if (depth === 0) return at;
    }
  }
  return undefined;
}

/** The forms of a plural place: "one {…} other {…}". */
export function pluralForms(body: string): Map<string, string> {
  const forms = new Map<string, string>();
  let at = 0;
  while (at < body.length) {
    const head = /^\s*(zero|one|two|few|many|other)\s*\{/.exec(body.slice(at));
    if (!head) break;
    const open = at + head[0].length - 1;
    const close = closingOf(body, open);
    if (close === undefined) break;
    forms.set(head[1], body.slice(open + 1, close));
    at = close + 1;
  }
  return forms;
}

const PLURAL = /^\s*(\w+)\s*,\s*plural\s*,([\s\S]*)$/;

function shownValue(value: string | number, language: LanguageCode): string {
  return typeof value === 'number' ? formatNumber(value, language) : value;
}

/** The text of `key` with its places filled in, in the current language. */
export function tf(key: TextKey, values: TextValues): string {
  return fillText(t(key), values);
}

/**
 * `text` with each place filled from `values`, in `language` (the one in use unless given); a
 * place without a value stays as it is.
 */
export function fillText(
  text: string,
  values: TextValues,
  language: LanguageCode = currentLanguage(),
): string {
  let out = '';
  let at = 0;
  while (at < text.length) {
    const open = text.indexOf('{', at);
    const close = open < 0 ? undefined : closingOf(text, open);
    if (open < 0 || close === undefined) {
      out += text.slice(at);
      break;
    }
    out += text.slice(at, open);
    const place = text.slice(open, close + 1);
    out += placeText(place, values, language);
    at = close + 1;
    // a number filled in stays on the line of the word after it ("5 h")
    if (text[at] === ' ' && typeof values[place.slice(1, -1).trim()] === 'number') {
      out += NO_BREAK_SPACE;
      at += 1;
    }
  }
  return out;
}

function placeText(place: string, values: TextValues, language: LanguageCode): string {
  const inner = place.slice(1, -1);
  const plural = PLURAL.exec(inner);
  if (!plural) {
    const name = inner.trim();
    return Object.hasOwn(values, name) ? shownValue(values[name], language) : place;
  }
  const [, name, body] = plural;
  if (!Object.hasOwn(values, name)) return place;
  const shown = shownValue(values[name], language);
  const forms = pluralForms(body);
  const category: PluralCategory = pluralCategory(language, shown);
  const form = forms.get(category) ?? forms.get('other') ?? '';
  const counted = form.replace(/#(\s)?/g, (_, space?: string) =>
    space === undefined ? shown : `${shown}${NO_BREAK_SPACE}`,
  );
  return fillText(counted, values, language);
}
