// Every text table by its language code. The codes are what installed apps have stored
// ("langBG" is Bengali, "langGE" German, "LangIT" Italian, ...), so they stay; the tables are
// named here by their language, once (docs/glossary.md).
import english from './en';
import arabic from './langAR';
import bengali from './langBG';
import simplifiedChinese from './langCN';
import czech from './langCS';
import french from './langFR';
import german from './langGE';
import hindi from './langHI';
import italian from './LangIT';
import japanese from './langJP';
import korean from './langKO';
import lithuanian from './langLT';
import polish from './langPL';
import portuguese from './langPO';
import punjabi from './langPU';
import russian from './langRU';
import spanish from './langSP';
import traditionalChinese from './langTW';
import type { LanguageCode } from './codes';
import type { TextTable } from './textKey';

export const TABLES: Readonly<Record<LanguageCode, TextTable>> = {
  en: english,
  langCN: simplifiedChinese,
  langTW: traditionalChinese,
  langKO: korean,
  langSP: spanish,
  langAR: arabic,
  langPO: portuguese,
  langHI: hindi,
  langBG: bengali,
  langPU: punjabi,
  langRU: russian,
  langJP: japanese,
  langGE: german,
  langFR: french,
  LangIT: italian,
  langPL: polish,
  langCS: czech,
  langLT: lithuanian,
};
