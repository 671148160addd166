// Numbers as the user's language writes them: one place for the decimal mark, the minus, the
// space before a unit and, in a right-to-left language, the isolate that keeps a value left to
// right ("-18℃", never "℃18-").
import { LANGUAGE_TAGS, type LanguageCode } from './codes';
import { decimalSeparator } from './decimalSeparator';
import { isolated } from './direction';

/** Never breaks a line: between a value and its unit, a count and what it counts. */
export const NO_BREAK_SPACE = '\u00a0';

/**
 * `value` with the language's decimal mark: `fractionDigits` fixed, or, without it, whole
 * numbers as they are and others to one decimal.
 */
export function formatNumber(
  value: number,
  language: LanguageCode,
  fractionDigits?: number,
): string {
  const digits = fractionDigits ?? (Number.isInteger(value) ? 0 : 1);
  let text = Math.abs(value).toFixed(digits);
  if (fractionDigits === undefined) text = text.replace(/\.0$/, '');
  const negative = value < 0 && Number(text) !== 0;
  return `${negative ? '-' : ''}${text.replace('.', decimalSeparator(language))}`;
}

// the degree signs follow the number directly, as every table writes them ("4℃")
const ATTACHED: ReadonlySet<string> = new Set(['℃', '℉', '°']);

/**
 * A value with its unit ("11,8 V", "-18℃", "20 %"), held on one line and, in a right-to-left
 * language, left to right.
 */
export function quantityText(
  value: number | string,
  unit: string,
  language: LanguageCode,
  fractionDigits?: number,
): string {
  const number = typeof value === 'number' ? formatNumber(value, language, fractionDigits) : value;
  const joint = ATTACHED.has(unit) || unit === '' ? '' : NO_BREAK_SPACE;
  return isolated(`${number}${joint}${unit}`, language);
}

/** A share as the language writes it ("82%", "82 %"): its own sign and spacing, Western digits. */
export function percentText(percent: number, language: LanguageCode): string {
  return new Intl.NumberFormat(`${LANGUAGE_TAGS[language]}-u-nu-latn`, {
    style: 'percent',
    maximumFractionDigits: 0,
  }).format(percent / 100);
}
