// What the agreement's two texts and its assembly share.
/** The names the agreement speaks of; they are the app's settings, never written into it. */
export interface AgreementNames {
  productName: string;
  makerName: string;
  companyName: string;
  careEmail: string;
}

export type AgreementVersion = 'zh' | 'en';

export interface Paragraph {
  text: string;
  bold: boolean;
  /** A section heading (a bold paragraph that names what follows). */
  heading: boolean;
}
