/*
 * Holds the text tables to agreed wording, beyond what the types can check. One group compares
 * each language's menu name with the name the runtime's Intl data gives. The others look texts up
 * in TABLES, by a fixed key or by running the English keys through a table and collecting the
 * entries that break a rule. Those lists are expected to be empty, so a failure prints the
 * offending keys or texts.
 */
import en from './en';
import { LANGUAGE_CODES, LANGUAGE_TAGS as TAGS, type LanguageCode } from './codes';
import { LANGUAGE_NAMES, nameKey } from './languageNames';
import { TABLES } from './tables';
import type { TextKey } from './textKey';

/**
 * Object.keys is typed as string[], hence the cast. TextTable gives every table the same keys as
 * English, so this list can index all of them.
 */
const ENGLISH_KEYS = Object.keys(en) as TextKey[];

// Spellings as good as the locale data's own: Hindi is written with the anusvara as often as
// with the half "n".
const ALSO_WRITTEN: Partial<Record<LanguageCode, string>> = { langHI: 'हिंदी' };

describe.each(LANGUAGE_CODES)('the name of %s', (code) => {
  const tag = TAGS[code];
  const name = LANGUAGE_NAMES[nameKey(code)];

  it("is the language's own name for itself", () => {
    // The tag is both the display locale and the language asked for: "de" asked in "de" gives
    // "Deutsch". The result depends on the locale data of the runtime that runs the tests.
    const own = new Intl.DisplayNames([tag], { type: 'language' }).of(tag) ?? '';
    expect(own).not.toBe('');
    // Both sides are lowered because locale data writes some names small, such as "français". A
    // code without a second spelling adds undefined here, which matches no name.
    const accepted = [own, ALSO_WRITTEN[code]].map((s) => s?.toLocaleLowerCase(tag));
    expect(accepted).toContain(name.toLocaleLowerCase(tag));
  });

  it('starts with a capital where the script has capitals', () => {
    // Spreading splits by code point, so a letter stored as two UTF-16 units stays whole.
    const first = [...name][0];
    const hasCase = first.toLocaleLowerCase(tag) !== first.toLocaleUpperCase(tag);
    if (hasCase) expect(first).toBe(first.toLocaleUpperCase(tag));
  });
});

describe('the power label shows what the fridge is doing', () => {
  // A running fridge reads "on", not "switch on".
  it.each<[LanguageCode, string, string]>([
    ['langGE', 'Ein', 'Aus'],
    ['langFR', 'Allumé', 'Éteint'],
    ['langSP', 'Encendido', 'Apagado'],
    ['LangIT', 'Acceso', 'Spento'],
    ['langPO', 'Ligado', 'Desligado'],
  ])('%s', (code, on, off) => {
    expect([TABLES[code].open, TABLES[code].close]).toEqual([on, off]);
  });
});

describe('the menu entry that closes the app', () => {
  // It leaves the app and keeps the fridge paired: there is no account to sign out of.
  const SIGN_OUT =
    /abmelden|déconnexion|cerrar sesión|ログアウト|로그아웃|登出|تسجيل الخروج|लॉग आउट|log ?out|sign ?out/i;

  // Every table is tried against the words of all the languages in the pattern, so an English
  // "Logout" left in a translation fails too.
  it.each(LANGUAGE_CODES.filter((c) => c !== 'en'))('%s says exit', (code) => {
    expect(TABLES[code].out).not.toMatch(SIGN_OUT);
  });
});

describe('temperature compensation rows', () => {
  const rows = ENGLISH_KEYS.filter((k) => /^param(Left|Right)TC/.test(k));

  it('German spells the compensation out: "TK" reads as freezer', () => {
    // Without the count, a renamed key prefix would leave no rows and the two checks below would
    // pass on empty lists.
    expect(rows).toHaveLength(12);
    const german = rows.map((k) => TABLES.langGE[k]);
    expect(german.filter((s) => /\bTK\b/.test(s))).toEqual([]);
    expect(german.filter((s) => !s.startsWith('Temp.-Korr.'))).toEqual([]);
  });

  it('Arabic keeps every range left to right inside the right-to-left label', () => {
    const ranged = ENGLISH_KEYS.flatMap((k) => {
      // The range is read from the English text: "-12≤T<6℃" is taken whole, "T≥6℃" without the
      // optional lower bound. Keys with no range drop out.
      const range = /(?:-12≤)?T[≥<]-?\d+℃/.exec(en[k]);
      return range ? [[k, range[0]] as const] : [];
    });
    expect(ranged).toHaveLength(9);
    for (const [key, range] of ranged) {
      // U+2066 and U+2069 open and close a left-to-right isolate; without them the signs and
      // numbers could be reordered on screen. The key is compared along with the text so that a
      // failure names it.
      expect([key, TABLES.langAR[key]]).toEqual([
        key,
        expect.stringContaining(`\u2066${range}\u2069`),
      ]);
    }
  });
});

describe('one word for one thing within a table', () => {
  it.each<[LanguageCode, string, RegExp]>([
    ['langRU', 'pairing is привязка', /сопряж/i],
    ['langCS', 'a touch is a tap', /klik/i],
    ['langAR', 'the water tank is خزان الماء', /صندوق/],
    ['langGE', 'the fridge is a Kühlbox', /Kühlschrank/],
    ['langGE', 'the battery is a Batterie', /Akku/],
    ['langCS', 'the fridge is a chladnička', /lednic/i],
    ['langPU', 'the fridge is ਫਰਿੱਜ', /ਫ੍ਰਿਜ/],
    ['langPO', 'the app is the aplicativo', /\bapp\b/i],
    ['langPO', 'the phone is the celular', /telefone/i],
    ['langFR', "the app is l'application", /\bapp\b/i],
    ['langSP', 'the app is the aplicación', /\bapp\b/i],
    ['langJP', 'the phone is a スマートフォン', /電話/],
    ['langKO', 'the phone is a 스마트폰', /휴대전화|휴대폰/],
    ['langTW', 'a record is 紀錄', /記錄/],
    ['langCN', 'an alert is a 警报, not a reminder', /提醒/],
    ['langTW', 'an alert is a 警報, not a reminder', /提醒/],
    ['LangIT', 'the history is the storico', /cronologia/i],
    ['langSP', 'the user is addressed informally', /\bConecte\b/],
    ['LangIT', 'apostrophes are straight', /’/],
    // the target temperature is the set value, as the alerts say, not a goal
    ['langRU', 'the set value is заданная', /цел[ьи]/i],
    ['langPL', 'the set value is zadana', /\bcel(u)?\b/i],
    ['langCS', 'the set value is nastavená hodnota', /cíl/i],
    ['langLT', 'the set value is nustatyta', /tiksl/i],
    ['langJP', 'the set value is 設定値', /目標/],
    ['langKO', 'the set value is 설정값', /목표/],
    ['langCN', 'the set value is 设定值', /目标/],
    ['langTW', 'the set value is 設定值', /目標/],
    ['langAR', 'the set value is المضبوطة', /الهدف|المطلوب/],
    ['langPO', 'the set value is valor definido', /\balvo\b|\bmeta\b/i],
    ['LangIT', 'the set value is valore impostato', /obiettivo/i],
  ])('%s: %s', (code, _what, other) => {
    // Only the rejected word is searched for; the wanted one stands in the title and is not
    // checked. The patterns must stay without the g flag, since test() would then carry its
    // position from one key to the next and miss matches.
    const uses = ENGLISH_KEYS.filter((k) => other.test(TABLES[code][k]));
    expect(uses).toEqual([]);
  });
});

describe('English', () => {
  it('has no spelling slips', () => {
    const slips = ENGLISH_KEYS.filter((k) => /\bClik\b|Promopt/.test(en[k]));
    expect(slips).toEqual([]);
    expect(en.helpTips2).toBe('Click fridge icon for bluetooth pairing');
    expect(en.controlTitle).toBe('Operation Prompt');
  });
});
