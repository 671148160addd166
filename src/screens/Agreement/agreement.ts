import { englishAgreement } from './agreementEn';
import type { AgreementNames, AgreementVersion, Paragraph } from './agreementTypes';
import { chineseAgreement } from './agreementZh';

/** Both versions have this many paragraphs, in the same order. */
export const PARAGRAPH_COUNT = 25;

// The form both versions share, by paragraph number (from 1): which are bold, and which of
// those are headings rather than bold statements.
const BOLD = new Set([4, 6, 8, 15, 17, 19, 21, 23, 25]);
const HEADINGS = new Set([6, 8, 15, 17, 19, 21, 23]);

const CHINESE_CHOICES = new Set(['', 'langcn', 'langtw']);

/**
 * Chinese while the stored language is Chinese or was never chosen (the locale then decides
 * the other texts, not this one); English for every other language.
 */
export function agreementVersion(storedLanguage: string | undefined): AgreementVersion {
  const code = (storedLanguage ?? '').trim().toLowerCase();
  return CHINESE_CHOICES.has(code) ? 'zh' : 'en';
}

const TEXTS: Record<AgreementVersion, (names: AgreementNames) => readonly string[]> = {
  zh: chineseAgreement,
  en: englishAgreement,
};

/** The agreement's paragraphs in one version, with the given names. */
export function agreementParagraphs(version: AgreementVersion, names: AgreementNames): Paragraph[] {
  const texts = TEXTS[version](names);
  if (texts.length !== PARAGRAPH_COUNT) {
    throw new Error(`the ${version} agreement has ${texts.length} paragraphs`);
  }
  return texts.map((text, i) => ({ text, bold: BOLD.has(i + 1), heading: HEADINGS.has(i + 1) }));
}
