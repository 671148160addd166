/*
 * Holds the hand-written number and plural rules to the runtime's own Intl data, once per language
 * code, and then pins exact texts for formatting, units, percents and filled places. The
 * comparison needs a runtime whose Intl carries data for these languages. Every call names its
 * language, so the tests neither read nor change the current one and can run in any order.
 */
import { LANGUAGE_CODES, LANGUAGE_TAGS, type LanguageCode } from './codes';
import { decimalSeparator } from './decimalSeparator';
import { fillText } from './fillText';
import { formatNumber, percentText, quantityText } from './numbers';
import { pluralCategory } from './plurals';

const NBSP = '\u00a0';
/**
 * Strings, because the plural form depends on the digits shown: "1.0" is "other" in English while
 * "1" is "one". Running past 200 repeats the exceptions for 11 to 19 at 111 and 211.
 */
const shownValues = [
  ...Array.from({ length: 231 }, (_, n) => String(n)),
  ...['0.5', '1.5', '2.5', '11.8', '21.1', '0.1', '1.0', '101'],
];

describe.each(LANGUAGE_CODES)('%s', (code) => {
  const tag = LANGUAGE_TAGS[code];

  it('takes the plural form that the locale data gives', () => {
    const rules = new Intl.PluralRules(tag);
    const differ = shownValues.filter((shown) => {
      // Without the fraction length Intl would see "1.0" as plain 1 and choose the wrong form to
      // compare with.
      const digits = shown.split('.')[1]?.length ?? 0;
      const expected = new Intl.PluralRules(tag, { minimumFractionDigits: digits }).select(
        Number(shown),
      );
      return pluralCategory(code, shown.replace('.', decimalSeparator(code))) !== expected;
    });
    expect(differ).toEqual([]);
    // Intl silently falls back to its default locale when it lacks a language, which would make
    // the comparison above meaningless.
    expect(rules.resolvedOptions().locale.split('-')[0]).toBe(tag.split('-')[0]);
  });

  it('writes the decimal mark as the locale data does, in Western digits', () => {
    const intl = new Intl.NumberFormat(tag, {
      numberingSystem: 'latn',
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
      useGrouping: false,
    });
    for (const v of [11.8, 0.5, 124.4, -3.2]) {
      // Intl may write a different minus sign or put an invisible direction mark before it. Each
      // becomes a hyphen, and the leading run shrinks to one: mark plus "-3.2" gives "--3.2", then
      // "-3.2".
      expect(formatNumber(v, code, 1)).toBe(
        intl
          .format(v)
          .replace(/[−\u200e\u061c]/g, '-')
          .replace(/^-+/, '-'),
      );
    }
  });
});

describe('numbers', () => {
  // The -0.04 row rounds to "0.0", which must not keep its minus.
  it.each<[number, number | undefined, LanguageCode, string]>([
    [11.8, 1, 'langGE', '11,8'],
    [12, 1, 'langFR', '12,0'],
    [124.44, undefined, 'langRU', '124,4'],
    [5, undefined, 'langSP', '5'],
    [-18, undefined, 'langGE', '-18'],
    [-0.04, 1, 'en', '0.0'],
    [0.5, undefined, 'en', '0.5'],
  ])('%p with %p digits in %s is %p', (value, digits, code, text) => {
    expect(formatNumber(value, code, digits)).toBe(text);
  });

  it('holds a value to its unit and keeps it left to right in Arabic', () => {
    expect(quantityText(11.8, 'V', 'langGE', 1)).toBe(`11,8${NBSP}V`);
    expect(quantityText(-18, '℃', 'en')).toBe('-18℃');
    expect(quantityText(-18, '℃', 'langAR')).toBe('\u2066-18℃\u2069');
    expect(quantityText(20, '%', 'langAR')).toBe(`\u206620${NBSP}%\u2069`);
  });

  it.each<[number, LanguageCode, string]>([
    [82, 'en', '82%'],
    [82, 'langGE', `82${NBSP}%`],
    [18, 'langAR', '18%'],
    [100, 'langHI', '100%'],
  ])('%p percent in %s is %p, in Western digits', (value, code, text) => {
    // Only direction marks are stripped, so the no-break space of the German row is still checked.
    expect(percentText(value, code).replace(/[\u200e\u061c]/g, '')).toBe(text);
  });
});

describe('fillText', () => {
  const hours = '{n, plural, one {# hour} other {# hours}} left, {x}';

  it('fills places and picks the form of the count', () => {
    expect(fillText(hours, { n: 1, x: 'ok' }, 'en')).toBe(`1${NBSP}hour left, ok`);
    expect(fillText(hours, { n: 0.5, x: 'ok' }, 'en')).toBe(`0.5${NBSP}hours left, ok`);
    expect(fillText(hours, { n: 2.5, x: 'ok' }, 'langGE')).toBe(`2,5${NBSP}hours left, ok`);
  });

  // 5 falls in 3 to 10 (few), 24 in 11 to 99 (many), and 100 leaves remainder 0, hence other.
  it('picks among all six Arabic forms', () => {
    const text =
      '{n, plural, zero {لا ساعات} one {ساعة واحدة} two {ساعتان} few {# ساعات} many {# ساعة} other {# ساعة}}';
    const forms = [0, 1, 2, 5, 24, 100].map((n) => fillText(text, { n }, 'langAR'));
    expect(forms).toEqual([
      'لا ساعات',
      'ساعة واحدة',
      'ساعتان',
      `5${NBSP}ساعات`,
      `24${NBSP}ساعة`,
      `100${NBSP}ساعة`,
    ]);
  });

  it('leaves a place without a value, and a text with a stray brace, as they are', () => {
    expect(fillText('a {b} c', {}, 'en')).toBe('a {b} c');
    expect(fillText('a {b', { b: 1 }, 'en')).toBe('a {b');
    expect(fillText('{n, plural, one {# x} other {# y}}', {}, 'en')).toBe(
      '{n, plural, one {# x} other {# y}}',
    );
  });
});

describe('a number filled into a plain place', () => {
  // Only numbers bind to the next word; the string "a" keeps its ordinary space.
  it('keeps to the word after it, in a line of its own language', () => {
    expect(fillText('{n} h on battery', { n: 1.5 }, 'langGE')).toBe(`1,5${NBSP}h on battery`);
    expect(fillText('{n} h, {s} x', { n: 2, s: 'a' }, 'en')).toBe(`2${NBSP}h, a x`);
  });
});
