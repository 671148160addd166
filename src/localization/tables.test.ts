import en from './en';
import { LANGUAGE_CODES, type LanguageCode } from './codes';
import { LANGUAGE_NAMES, nameKey } from './languageNames';
import { TABLES } from './tables';
import type { TextKey } from './textKey';

const ENGLISH_KEYS = Object.keys(en) as TextKey[];
const NAME_KEYS = new Set<string>(['nowLanguage', ...Object.keys(LANGUAGE_NAMES)]);
const TRANSLATED_KEYS = ENGLISH_KEYS.filter((k) => !NAME_KEYS.has(k));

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
const normal = (s: string) => s.trim().toLowerCase();

describe.each(LANGUAGE_CODES)('table %s', (code) => {
  const table = TABLES[code];

  it('has exactly the English keys, in the English order, and no empty text', () => {
    expect(ENGLISH_KEYS).toHaveLength(172);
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

  it('keeps the line breaks, the places to fill in and the temperature symbols of the English texts', () => {
    const breaks = (s: string) => s.split('\n').length - 1;
    for (const key of ENGLISH_KEYS) {
      expect([key, breaks(table[key])]).toEqual([key, breaks(en[key])]);
    }
    // the places a sentence is filled in at
    const places = (s: string) => (s.match(/\{\w+\}/g) ?? []).sort();
    for (const key of ENGLISH_KEYS) {
      expect([key, places(table[key])]).toEqual([key, places(en[key])]);
    }
    // The range part of every compensation label ("T≥-6℃", "-12≤T<-6℃", "T<-12℃").
    for (const key of ENGLISH_KEYS) {
      const range = /(?:-12≤)?T[≥<]-?\d+℃/.exec(en[key]);
      if (range) expect([key, table[key]]).toEqual([key, expect.stringContaining(range[0])]);
    }
  });
});

describe.each(others)('translation %s', (code) => {
  it('carries no English text except the listed ones', () => {
    const table = TABLES[code];
    const copies = TRANSLATED_KEYS.filter((k) => normal(table[k]) === normal(en[k]));
    expect(copies.sort()).toEqual([...(SAME_AS_ENGLISH[code] ?? [])].sort());
  });
});
