import type { LanguageCode } from './codes';
import en from './en';
import type { TextTable } from './textKey';

// The page starts with English only; every other table is a small file of its own, fetched
// when start-up is about to apply it or when a language picker opens (see `loadTable`).
export const START_TABLES: Partial<Record<LanguageCode, TextTable>> = { en };

type Fetch = () => Promise<{ default: TextTable }>;

// one import() each, written out: the bundler makes a file of each literal path
const LATER: Record<Exclude<LanguageCode, 'en'>, Fetch> = {
  langCN: () => import('./langCN'),
  langTW: () => import('./langTW'),
  langKO: () => import('./langKO'),
  langSP: () => import('./langSP'),
  langAR: () => import('./langAR'),
  langPO: () => import('./langPO'),
  langHI: () => import('./langHI'),
  langBG: () => import('./langBG'),
  langPU: () => import('./langPU'),
  langRU: () => import('./langRU'),
  langJP: () => import('./langJP'),
  langGE: () => import('./langGE'),
  langFR: () => import('./langFR'),
  LangIT: () => import('./LangIT'),
  langPL: () => import('./langPL'),
  langCS: () => import('./langCS'),
  langLT: () => import('./langLT'),
};

/** Fetches a table the page started without. */
export function fetchTable(code: LanguageCode): Promise<TextTable> {
  if (code === 'en') return Promise.resolve(en);
  return LATER[code]().then((m) => m.default);
}
