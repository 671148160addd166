// Which plural form a shown number takes, by the language's own rules (the common ones of the
// Unicode locale data, cardinal). Hermes ships no Intl.PluralRules on the phones, so the rules
// of our 18 languages are written out here; a test holds them to Intl.PluralRules.
import type { LanguageCode } from './codes';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

interface Operands {
  /** the absolute value */
  n: number;
  /** its whole part */
  i: number;
  /** how many fraction digits are shown */
  v: number;
  /** the shown fraction digits as a whole number */
  f: number;
}

/** The operands of a number as written with ASCII digits and "." or "," ("0.5", "24"). */
function operandsOf(shown: string): Operands {
  const [whole = '0', fraction = ''] = shown.replace(/^[-−]/, '').split(/[.,]/);
  const i = Number(whole) || 0;
  const f = fraction ? Number(fraction) : 0;
  return { n: Number(`${i}.${fraction || '0'}`), i, v: fraction.length, f };
}

const between = (x: number, lo: number, hi: number) => x >= lo && x <= hi && Number.isInteger(x);

type Rule = (o: Operands) => PluralCategory;

const oneIfOne: Rule = ({ i, v }) => (i === 1 && v === 0 ? 'one' : 'other');
const none: Rule = () => 'other';

const RULES: Readonly<Record<LanguageCode, Rule>> = {
  en: oneIfOne,
  langGE: oneIfOne,
  LangIT: oneIfOne,
  langSP: ({ n }) => (n === 1 ? 'one' : 'other'),
  langFR: ({ i }) => (i === 0 || i === 1 ? 'one' : 'other'),
  langPO: ({ i }) => (i === 0 || i === 1 ? 'one' : 'other'),
  langHI: ({ i, n }) => (i === 0 || n === 1 ? 'one' : 'other'),
  langBG: ({ i, n }) => (i === 0 || n === 1 ? 'one' : 'other'),
  langPU: ({ n }) => (n === 0 || n === 1 ? 'one' : 'other'),
  langCN: none,
  langTW: none,
  langJP: none,
  langKO: none,
  langRU: ({ i, v }) => {
    if (v !== 0) return 'other';
    if (i % 10 === 1 && i % 100 !== 11) return 'one';
    if (between(i % 10, 2, 4) && !between(i % 100, 12, 14)) return 'few';
    return 'many';
  },
  langPL: ({ i, v }) => {
    if (v !== 0) return 'other';
    if (i === 1) return 'one';
    if (between(i % 10, 2, 4) && !between(i % 100, 12, 14)) return 'few';
    return 'many';
  },
  langCS: ({ i, v }) => {
    if (v !== 0) return 'many';
    if (i === 1) return 'one';
    return between(i, 2, 4) ? 'few' : 'other';
  },
  langLT: ({ n, f }) => {
    if (f !== 0) return 'many';
    if (n % 10 === 1 && !between(n % 100, 11, 19)) return 'one';
    if (between(n % 10, 2, 9) && !between(n % 100, 11, 19)) return 'few';
    return 'other';
  },
  langAR: ({ n }) => {
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    if (between(n % 100, 3, 10)) return 'few';
    if (between(n % 100, 11, 99)) return 'many';
    return 'other';
  },
};

/** The plural form that `shown`, a number as the text shows it, takes in `language`. */
export function pluralCategory(language: LanguageCode, shown: string): PluralCategory {
  return RULES[language](operandsOf(shown));
}
