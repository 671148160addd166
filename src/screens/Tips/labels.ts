// Names only screen readers hear: the guide's page dots.
import type { LanguageCode } from '../../localization';

const PAGE: Record<LanguageCode, (n: number) => string> = {
  en: (n) => `Page ${n}`,
  langCN: (n) => `第${n}页`,
  langTW: (n) => `第${n}頁`,
  langKO: (n) => `${n}페이지`,
  langSP: (n) => `Página ${n}`,
  langAR: (n) => `الصفحة ${n}`,
  langPO: (n) => `Página ${n}`,
  langHI: (n) => `पृष्ठ ${n}`,
  langBG: (n) => `পৃষ্ঠা ${n}`,
  langPU: (n) => `ਪੰਨਾ ${n}`,
  langRU: (n) => `Страница ${n}`,
  langJP: (n) => `${n}ページ`,
  langGE: (n) => `Seite ${n}`,
  langFR: (n) => `Page ${n}`,
  LangIT: (n) => `Pagina ${n}`,
  langCS: (n) => `Strana ${n}`,
  langPL: (n) => `Strona ${n}`,
  langLT: (n) => `${n} puslapis`,
};

/** The name of guide page `n` (from 1) in a language. */
export function pageLabel(language: LanguageCode, n: number): string {
  return PAGE[language](n);
}
