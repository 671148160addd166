import { currentLanguage, LANGUAGE_TAGS } from '../../localization';

const formats = new Map<string, Intl.NumberFormat>();

/** A number as the current language writes it, at most `digits` decimals; Western digits, as the tables. */
export function numberText(n: number, digits = 1): string {
  const key = `${currentLanguage()}:${digits}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(`${LANGUAGE_TAGS[currentLanguage()]}-u-nu-latn`, {
      maximumFractionDigits: digits,
      useGrouping: false,
    });
    formats.set(key, format);
  }
  return format.format(n);
}
