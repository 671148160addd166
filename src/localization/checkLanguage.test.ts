/*
 * Checks how the app picks its language at start: from the device's locale when no valid choice is
 * stored, otherwise from the stored code. `checkLanguage` both returns and applies what it
 * detects, but returns `undefined` and changes nothing when the stored code is valid; applying
 * that one is left to `applyStoredLanguage`. The current language is state shared by all tests
 * here, so each starts again from English.
 */
import * as Localization from 'expo-localization';

import { applyStoredLanguage, checkLanguage, type DeviceLocale } from './checkLanguage';
import type { LanguageCode } from './codes';
import { changeLanguage, currentLanguage, t } from './i18n';
import { TABLES } from './tables';

/**
 * Without a third argument `languageRegionCode` stays `undefined`, so the table's rows give their
 * country through `regionCode` alone.
 */
const locale = (
  languageCode: string | null,
  regionCode: string | null = null,
  languageRegionCode?: string | null,
): DeviceLocale => ({ languageCode, regionCode, languageRegionCode });

beforeEach(() => changeLanguage('en'));

describe('first start (nothing stored)', () => {
  // Two different fallbacks meet in this table: Chinese becomes `langCN` only for China and
  // `langTW` for any other country or none, while a language that no test recognises ends at
  // `langCN`. In the last row "zhen" with CN first matches "zh", then the later "en" test replaces
  // that result.
  it.each<[string, DeviceLocale, LanguageCode]>([
    ['German', locale('de', 'DE'), 'langGE'],
    ['Portuguese (Brazil)', locale('pt', 'BR'), 'langPO'],
    ['Chinese, China', locale('zh', 'CN'), 'langCN'],
    ['Chinese, Taiwan', locale('zh', 'TW'), 'langTW'],
    ['Chinese, Hong Kong', locale('zh', 'HK'), 'langTW'],
    ['Chinese, Singapore', locale('zh', 'SG'), 'langTW'],
    ['Chinese without a country', locale('zh'), 'langTW'],
    ['Dutch', locale('nl', 'NL'), 'langCN'],
    ['Swedish', locale('sv', 'SE'), 'langCN'],
    ['Punjabi', locale('pa', 'IN'), 'langPU'],
    ['Bengali', locale('bn', 'BD'), 'langBG'],
    ['Italian', locale('it', 'IT'), 'LangIT'],
    ['English (US)', locale('en', 'US'), 'en'],
    ['English (UK)', locale('en', 'GB'), 'en'],
    ['French', locale('fr', 'CA'), 'langFR'],
    ['Japanese', locale('ja', 'JP'), 'langJP'],
    ['Arabic', locale('ar', 'EG'), 'langAR'],
    ['Polish', locale('pl', 'PL'), 'langPL'],
    ['Korean', locale('ko', 'KR'), 'langKO'],
    ['Russian', locale('ru', 'RU'), 'langRU'],
    ['Czech', locale('cs', 'CZ'), 'langCS'],
    ['Hindi', locale('hi', 'IN'), 'langHI'],
    ['Lithuanian', locale('lt', 'LT'), 'langLT'],
    ['Spanish (Mexico)', locale('es', 'MX'), 'langSP'],
    // The tests look for letters inside the code, so a code holding two of them gets the
    // later test's language, and one holding a test's letters gets that language.
    ['"jar": "ja" then "ar"', locale('jar'), 'langAR'],
    ['"kok" (Konkani) holds "ko"', locale('kok', 'IN'), 'langKO'],
    ['"yue" (Cantonese) names no test', locale('yue', 'HK'), 'langCN'],
    ['"zh" overridden by a later test', locale('zhen', 'CN'), 'en'],
  ])('%s', (_name, device, expected) => {
    expect(checkLanguage('', [device])).toBe(expected);
    // Detection must also switch the language, not just name it; rows that expect something other
    // than the initial `en` show the switch.
    expect(currentLanguage()).toBe(expected);
    expect(t('addFridge')).toBe(TABLES[expected].addFridge);
  });

  it("uses the locale's own country, not the phone's region setting", () => {
    // iOS: Simplified Chinese chosen as language while the phone's region is the US.
    expect(checkLanguage('', [locale('zh', 'US', 'CN')])).toBe('langCN');
    // The opposite pair: region CN with locale country TW gives `langTW`, so the region is ignored
    // while the locale names a country.
    expect(checkLanguage('', [locale('zh', 'CN', 'TW')])).toBe('langTW');
    // The locale names no country: the region setting is all there is.
    expect(checkLanguage('', [locale('zh', 'CN', null)])).toBe('langCN');
  });

  it('reads the first locale only', () => {
    // Dutch is unknown and gives `langCN`; had the search gone on to the second locale, the result
    // would be `langGE`.
    expect(checkLanguage('', [locale('nl', 'NL'), locale('de', 'DE')])).toBe('langCN');
  });

  it('treats no locale, or one without a language, like an unknown language', () => {
    // Starting from German shows that the fallback is really applied. It is set again before the
    // second check because the first has already switched to `langCN`. The region DE alone does
    // not select German.
    changeLanguage('langGE');
    expect(checkLanguage('', [])).toBe('langCN');
    changeLanguage('langGE');
    expect(checkLanguage('', [locale(null, 'DE')])).toBe('langCN');
    expect(currentLanguage()).toBe('langCN');
  });

  it("reads the device's locales when none are given", () => {
    // The Expo test mock reports en-US.
    expect(checkLanguage('')).toBe('en');
    // The inner `getLocales()` runs while the spy still calls through, so the spread copies a
    // complete real locale before the mocked value takes effect.
    const spy = jest.spyOn(Localization, 'getLocales').mockReturnValue([
      {
        ...Localization.getLocales()[0],
        languageCode: 'de',
        regionCode: 'AT',
        languageRegionCode: 'AT',
      },
    ]);
    // Restoring in `finally` keeps a failed expectation from leaving the German locale in place
    // for later tests.
    try {
      expect(checkLanguage('')).toBe('langGE');
    } finally {
      spy.mockRestore();
    }
  });

  it('survives a platform whose locale module fails', () => {
    const spy = jest.spyOn(Localization, 'getLocales').mockImplementation(() => {
      throw new Error('no locale module');
    });
    try {
      expect(checkLanguage('')).toBe('langCN');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('a stored choice', () => {
  it('wins over the locale: nothing detected, the stored language applied at start', () => {
    // No mock value is given: the spy only shows whether the device was asked. The second call
    // passes no locales, so it would have to ask if the stored code did not end the check first.
    const spy = jest.spyOn(Localization, 'getLocales');
    try {
      expect(checkLanguage('LangIT', [locale('de', 'DE')])).toBeUndefined();
      expect(checkLanguage('LangIT')).toBeUndefined();
      expect(spy).not.toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
    expect(currentLanguage()).toBe('en');

    expect(applyStoredLanguage('LangIT')).toBe('LangIT');
    expect(currentLanguage()).toBe('LangIT');
    expect(t('setLanguage')).toBe('Lingua');
  });

  it('a stored value that names no language does not block detection', () => {
    // Codes are matched with exact case: the valid one is `LangIT`, so `langIT` counts as nothing
    // stored and the German locale decides.
    expect(checkLanguage('langIT', [locale('de', 'DE')])).toBe('langGE');
    expect(currentLanguage()).toBe('langGE');
  });

  it.each<[string, unknown]>([
    ['a wrongly cased code', 'langIT'],
    ['an unknown code', 'langXX'],
    ['an empty string', ''],
    ['nothing', undefined],
    ['null', null],
    ['a number', 7],
  ])('ignores %s', (_name, stored) => {
    // Polish differs from the `en` set before each test, so a rejected value that reset the
    // language instead of leaving it alone would be noticed.
    changeLanguage('langPL');
    expect(applyStoredLanguage(stored)).toBeUndefined();
    expect(currentLanguage()).toBe('langPL');
  });
});
