/*
 * Runs made-up browser language lists through `readDeviceLocales` and compares the parsed locales,
 * then passes the same kind of result on to `detectLanguage`. A plain object stands in for the
 * page's navigator, so no global has to be patched.
 */
import { detectLanguage, type DeviceLocale } from './checkLanguage';
import type { LanguageCode } from './codes';
import { readDeviceLocales } from './deviceLocales.web';

/**
 * One region fills both region fields, as `parseTag` does. A missing region has to be null here,
 * because `toEqual` tells null from undefined.
 */
const loc = (languageCode: string | null, regionCode: string | null = null): DeviceLocale => ({
  languageCode,
  regionCode,
  languageRegionCode: regionCode,
});

describe('the browser locales', () => {
  it.each<[string, string[], DeviceLocale]>([
    ['language and country', ['de-DE'], loc('de', 'DE')],
    ['any case', ['EN-us'], loc('en', 'US')],
    ['a script between them', ['zh-Hant-TW'], loc('zh', 'TW')],
    ['a script, no country', ['zh-Hans'], loc('zh')],
    ['a numeric region', ['es-419'], loc('es', '419')],
    ['a tag Intl refuses', ['en-GB-oed'], loc('en', 'GB')],
    ['an underscore', ['pt_BR'], loc('pt', 'BR')],
  ])('reads %s', (_label, languages, expected) => {
    expect(readDeviceLocales({ languages })[0]).toEqual(expected);
  });

  it('keeps the order of preference and skips empty entries', () => {
    // The empty entry is dropped before parsing, so "en" moves up to second place.
    expect(readDeviceLocales({ languages: ['fr-CA', '', 'en'] })).toEqual([
      loc('fr', 'CA'),
      loc('en'),
    ]);
  });

  it.each<[string, { languages?: string[]; language?: string }, DeviceLocale[]]>([
    ['only navigator.language', { languages: [], language: 'ja-JP' }, [loc('ja', 'JP')]],
    ['no list and no language', {}, []],
    ['an empty language', { language: '' }, []],
  ])('copes with %s', (_label, nav, expected) => {
    expect(readDeviceLocales(nav)).toEqual(expected);
  });
});

// what the language detection makes of what a browser reports
it.each<[string[], LanguageCode]>([
  [['zh-CN'], 'langCN'],
  [['zh-Hant-TW'], 'langTW'],
  [['zh-Hans-CN', 'en'], 'langCN'],
  [['zh-Hans'], 'langTW'],
  [['pt-BR'], 'langPO'],
  [['nl-NL', 'en-US'], 'langCN'],
  [['it-CH'], 'LangIT'],
  [['en-GB-oed'], 'en'],
  [[], 'langCN'],
])('browser languages %j detect %s', (languages, code) => {
  // The first tag alone decides: for ["nl-NL", "en-US"], "nl" matches no test, the English entry
  // is never looked at, and the fallback langCN comes back.
  expect(detectLanguage(readDeviceLocales({ languages }))).toBe(code);
});
