// Every text table by its language code.
import en from './en';
import langAR from './langAR';
import langBG from './langBG';
import langCN from './langCN';
import langCS from './langCS';
import langFR from './langFR';
import langGE from './langGE';
import langHI from './langHI';
import LangIT from './LangIT';
import langJP from './langJP';
import langKO from './langKO';
import langLT from './langLT';
import langPL from './langPL';
import langPO from './langPO';
import langPU from './langPU';
import langRU from './langRU';
import langSP from './langSP';
import langTW from './langTW';
import type { LanguageCode } from './codes';
import type { TextTable } from './textKey';

/**
 * The `Record` type makes a code without a table a compile error, and the shorthand entries tie
 * each import's name to its code, capital L of `LangIT` included. The imports are static, so
 * whatever imports this map pulls in the texts of all languages.
 */
export const TABLES: Readonly<Record<LanguageCode, TextTable>> = {
  en,
  langCN,
  langTW,
  langKO,
  langSP,
  langAR,
  langPO,
  langHI,
  langBG,
  langPU,
  langRU,
  langJP,
  langGE,
  langFR,
  LangIT,
  langPL,
  langCS,
  langLT,
};
