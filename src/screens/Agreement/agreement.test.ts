/*
 * Tests the agreement's text without a screen: which version a stored language selects, and how
 * the paragraphs of each version are built. The paragraph checks run once per version and use
 * invented names, so a name written into the text instead of taken from the settings would show
 * up. Paragraph numbers in the expected lists count from one, while array indexes count from zero.
 */
import { APP_CONFIG } from '../../ui/appConfig';
import { agreementParagraphs, agreementVersion, PARAGRAPH_COUNT } from './agreement';
import type { AgreementNames, AgreementVersion } from './agreementTypes';

const OTHER_NAMES: AgreementNames = {
  productName: 'Polarbox',
  makerName: 'Quillion',
  companyName: 'Quillion Cold Works Ltd.',
  careEmail: 'help@quillion.test',
};

const BOLD = [4, 6, 8, 15, 17, 19, 21, 23, 25];
const VERSIONS: AgreementVersion[] = ['zh', 'en'];
/**
 * Turns flags into paragraph numbers: [false, true, true] gives [2, 3].
 */
const numbers = (flags: boolean[]) => flags.flatMap((on, i) => (on ? [i + 1] : []));

describe('agreementVersion', () => {
  // LANGcn shows that letter case does not matter, and nonsense that an unknown value falls back
  // to English.
  test.each([
    ['', 'zh'],
    ['langCN', 'zh'],
    ['langTW', 'zh'],
    ['LANGcn', 'zh'],
    ['en', 'en'],
    ['LangIT', 'en'],
    ['langJP', 'en'],
    ['langGE', 'en'],
    ['langKO', 'en'],
    ['nonsense', 'en'],
  ])('stored %j → %s', (stored, version) => {
    expect(agreementVersion(stored)).toBe(version);
  });

  test('a section restored without the field reads as never chosen', () => {
    expect(agreementVersion(undefined)).toBe('zh');
  });
});

describe.each(VERSIONS)('the %s version', (version) => {
  const paragraphs = agreementParagraphs(version, OTHER_NAMES);
  const all = paragraphs.map((p) => p.text).join('\n');

  test('25 paragraphs, 9 bold in the agreed places, 7 of them headings', () => {
    expect(paragraphs).toHaveLength(PARAGRAPH_COUNT);
    expect(numbers(paragraphs.map((p) => p.bold))).toEqual(BOLD);
    // Headings are a subset of the bold paragraphs: 4 and 25 are bold only.
    expect(numbers(paragraphs.map((p) => p.heading))).toEqual([6, 8, 15, 17, 19, 21, 23]);
    expect(paragraphs.every((p) => p.text.trim().length > 0)).toBe(true);
  });

  test('the names come from the settings, each where it belongs', () => {
    expect(paragraphs[0].text).toContain(OTHER_NAMES.productName);
    expect(paragraphs[1].text).toContain(OTHER_NAMES.companyName);
    expect(paragraphs[3].text).toContain(OTHER_NAMES.makerName);
    // Index 4 is paragraph 5, the one that has to contain the contact address.
    expect(paragraphs[4].text).toContain(OTHER_NAMES.careEmail);
  });

  test("with other names, none of the app's configured ones is left in the text", () => {
    const configured = [
      APP_CONFIG.productName,
      APP_CONFIG.makerName,
      APP_CONFIG.companyName,
      APP_CONFIG.careEmail,
    ];
    // Both sides are lower-cased, so a configured name written in another case is found too.
    for (const word of configured) expect(all.toLowerCase()).not.toContain(word.toLowerCase());
    // The same places are checked with the real configuration, so the absence above cannot be
    // explained by names that are never inserted.
    const own = agreementParagraphs(version, APP_CONFIG).map((p) => p.text);
    expect(own[0]).toContain(APP_CONFIG.productName);
    expect(own[1]).toContain(APP_CONFIG.companyName);
    expect(own[4]).toContain(APP_CONFIG.careEmail);
  });
});

test('the versions are in their languages', () => {
  const han = /[\u4e00-\u9fff]/;
  // Each Chinese paragraph needs at least one Han character, and the English ones may have none.
  // The invented names are in Latin letters, so they cannot affect either result.
  expect(agreementParagraphs('zh', OTHER_NAMES).every((p) => han.test(p.text))).toBe(true);
  expect(agreementParagraphs('en', OTHER_NAMES).some((p) => han.test(p.text))).toBe(false);
});
