import en from './en';
import { LANGUAGE_CODES, LANGUAGE_TAGS, type LanguageCode } from './codes';
import { fillText, pluralForms } from './fillText';
import { pluralCategory, type PluralCategory } from './plurals';
import { LANGUAGE_NAMES, nameKey } from './languageNames';
import { TABLES } from './tables';
import type { TextKey } from './textKey';

const ENGLISH_KEYS = Object.keys(en) as TextKey[];
const NAME_KEYS = new Set<string>(['nowLanguage', ...Object.keys(LANGUAGE_NAMES)]);
// a text that is only places and punctuation ("{alert} ({compartment})") has nothing to translate
const hasWords = (s: string) => /\p{L}/u.test(s.replace(/\{[^{}]*\}/g, ''));
const TRANSLATED_KEYS = ENGLISH_KEYS.filter((k) => !NAME_KEYS.has(k) && hasWords(en[k]));

// Texts that honestly stay the same as the English in a language: the word really is used
// there as it stands. Anything else equal to the English is an untranslated copy.
const SAME_AS_ENGLISH: Partial<Record<LanguageCode, readonly TextKey[]>> = {
  langGE: ['btnOK', 'mode', 'currentVersion'],
  langFR: ['btnOK', 'currentVersion'],
  LangIT: ['btnOK', 'mode'],
  langSP: ['mode'],
  langPO: ['btnOK', 'mode'],
  langRU: ['mode'],
  langJP: ['btnOK'],
  langPL: ['btnOK', 'mode'],
  langCS: ['btnOK', 'mode'],
  langLT: ['mode'],
};

const others = LANGUAGE_CODES.filter((c) => c !== 'en');
/**
 * Makes the comparison blind to case and outer spaces: " ok" still counts as a copy of "OK".
 */
const normal = (s: string) => s.trim().toLowerCase();

describe.each(LANGUAGE_CODES)('table %s', (code) => {
  const table = TABLES[code];

  it('has exactly the English keys, in the English order, and no empty text', () => {
    expect(ENGLISH_KEYS).toHaveLength(183);
    expect(Object.keys(table)).toEqual(ENGLISH_KEYS);
    const empty = ENGLISH_KEYS.filter((k) => typeof table[k] !== 'string' || !table[k].trim());
    expect(empty).toEqual([]);
  });

  it('carries the fixed language names and its own name as nowLanguage', () => {
    for (const key of Object.keys(LANGUAGE_NAMES) as (keyof typeof LANGUAGE_NAMES)[]) {
      expect([key, table[key]]).toEqual([key, LANGUAGE_NAMES[key]]);
    }
    expect(table.nowLanguage).toBe(LANGUAGE_NAMES[nameKey(code)]);
  });

  it('names the brand on the web entry', () => {
    expect(table.web).toContain('Frizmont');
  });

  it('keeps the line breaks and the temperature symbols of the English texts', () => {
    const breaks = (s: string) => s.split('\n').length - 1;
    for (const key of ENGLISH_KEYS) {
      expect([key, breaks(table[key])]).toEqual([key, breaks(en[key])]);
    }
    // The range part of every compensation label ("T≥-6℃", "-12≤T<-6℃", "T<-12℃").
    for (const key of ENGLISH_KEYS) {
      // The lower bound is optional, so "-12≤T<-6℃" is captured whole and "T<-12℃" matches from
      // its T. Keys without a range are skipped.
      const range = /(?:-12≤)?T[≥<]-?\d+℃/.exec(en[key]);
      if (range) expect([key, table[key]]).toEqual([key, expect.stringContaining(range[0])]);
    }
  });
});

describe.each(others)('translation %s', (code) => {
  it('carries no English text except the listed ones', () => {
    const table = TABLES[code];
    const copies = TRANSLATED_KEYS.filter((k) => normal(table[k]) === normal(en[k]));
    // The match is exact in both directions: an unlisted copy fails, and so does a listed key
    // whose text no longer equals the English.
    expect(copies.sort()).toEqual([...(SAME_AS_ENGLISH[code] ?? [])].sort());
  });
});

/** The names of a text's places, plural or plain, nested ones included. */
function placesOf(text: string): string[] {
  const names: string[] = [];
  // a form's own brace ("one {…}") opens no place
  const place = /(?<!\b(?:zero|one|two|few|many|other)\s*)\{\s*(\w+)\s*(?:\}|,\s*plural\s*,)/g;
  for (const m of text.matchAll(place)) names.push(m[1]);
  return [...new Set(names)].sort();
}

/** Every plural place of a text: its name and the forms it gives. */
function pluralPlaces(text: string): { name: string; forms: string[] }[] {
  const out: { name: string; forms: string[] }[] = [];
  for (const m of text.matchAll(/\{\s*(\w+)\s*,\s*plural\s*,/g)) {
    let depth = 1;
    let at = (m.index ?? 0) + m[0].length;
    const from = at;
    for (; at < text.length && depth > 0; at += 1) {
      if (text[at] === '{') depth += 1;
      if (text[at] === '}') depth -= 1;
    }
    out.push({ name: m[1], forms: [...pluralForms(text.slice(from, at - 1)).keys()] });
  }
  return out;
}

// the counts a text may show: whole hours and days, and hours to one decimal
const COUNTS = [
  ...Array.from({ length: 200 }, (_, n) => String(n)),
  ...Array.from({ length: 100 }, (_, n) => `${n}.5`),
];

describe.each(LANGUAGE_CODES)('places in table %s', (code) => {
  const table = TABLES[code];
  const used = new Set<PluralCategory>(COUNTS.map((n) => pluralCategory(code, n)));

  it('has the places of the English text, no more and no fewer', () => {
    const differ = ENGLISH_KEYS.filter((k) => placesOf(table[k]).join() !== placesOf(en[k]).join());
    expect(differ).toEqual([]);
  });

  it('gives every plural form its language uses, and only those', () => {
    for (const key of ENGLISH_KEYS) {
      for (const { name, forms } of pluralPlaces(table[key])) {
        expect([key, name, [...forms].sort()]).toEqual([key, name, [...used].sort()]);
      }
    }
  });

  it('holds every number to its unit: a no-break space, never a plain one', () => {
    expect(ENGLISH_KEYS.filter((k) => /\d [℃℉%]|\d V\b/.test(table[k]))).toEqual([]);
  });

  it('writes no ASCII double quotes where its script has its own', () => {
    if (!/^(zh|ja)/.test(LANGUAGE_TAGS[code])) return;
    expect(ENGLISH_KEYS.filter((k) => table[k].includes('"'))).toEqual([]);
  });
});

describe('a count with words that change with it', () => {
  // one text per language whose noun changes with the number, read with the counts shown
  it.each<[LanguageCode, TextKey, number, string]>([
    ['langAR', 'historyHours', 24, 'آخر 24\u00a0ساعة'],
    ['langAR', 'historyHours', 6, 'آخر 6\u00a0ساعات'],
    ['langAR', 'runtimeLeft', 5, 'متبقٍ حوالي 5\u00a0ساعات'],
    ['langAR', 'runtimeLeft', 11, 'متبقٍ حوالي 11\u00a0ساعة'],
    ['langHI', 'runtimeLeft', 1, 'लगभग 1\u00a0घंटा बाकी'],
    ['langPU', 'runtimeLeft', 1, 'ਲਗਭਗ 1\u00a0ਘੰਟਾ ਬਾਕੀ'],
    ['langSP', 'runtimeLeft', 1, 'queda alrededor de 1\u00a0h'],
    ['langSP', 'runtimeLeft', 5, 'quedan unas 5\u00a0h'],
    ['langRU', 'historyHours', 24, 'Последние 24\u00a0часа'],
    ['langRU', 'historyDays', 7, 'Последние 7\u00a0дней'],
    ['langCS', 'historyHours', 24, 'Posledních 24\u00a0hodin'],
    ['langCS', 'historyHours', 3, 'Poslední 3\u00a0hodiny'],
    ['langGE', 'historyHours', 1, 'Letzte Stunde'],
  ])('%s %s with %d', (code, key, n, text) => {
    expect(fillText(TABLES[code][key], { n }, code)).toBe(text);
  });
});
