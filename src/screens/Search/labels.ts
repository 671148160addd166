// Names only screen readers hear: the Bluetooth button (a picture) and the agreement box.
import type { LanguageCode } from '../../localization';

const BLUETOOTH: Record<LanguageCode, string> = {
  en: 'Bluetooth',
  langCN: '蓝牙',
  langTW: '藍牙',
  langKO: '블루투스',
  langSP: 'Bluetooth',
  langAR: 'بلوتوث',
  langPO: 'Bluetooth',
  langHI: 'ब्लूटूथ',
  langBG: 'ব্লুটুথ',
  langPU: 'ਬਲੂਟੁੱਥ',
  langRU: 'Bluetooth',
  langJP: 'Bluetooth',
  langGE: 'Bluetooth',
  langFR: 'Bluetooth',
  LangIT: 'Bluetooth',
  langCS: 'Bluetooth',
  langPL: 'Bluetooth',
  langLT: 'Bluetooth',
};

const ACCEPT: Record<LanguageCode, string> = {
  en: 'I accept',
  langCN: '我已阅读并同意',
  langTW: '我已閱讀並同意',
  langKO: '동의합니다',
  langSP: 'Acepto',
  langAR: 'أوافق على',
  langPO: 'Aceito',
  langHI: 'मैं स्वीकार करता हूँ',
  langBG: 'আমি সম্মত',
  langPU: 'ਮੈਂ ਸਵੀਕਾਰ ਕਰਦਾ ਹਾਂ',
  langRU: 'Я принимаю',
  langJP: '同意する',
  langGE: 'Ich akzeptiere',
  langFR: "J'accepte",
  LangIT: 'Accetto',
  langCS: 'Souhlasím',
  langPL: 'Akceptuję',
  langLT: 'Sutinku',
};

export const bluetoothLabel = (language: LanguageCode): string => BLUETOOTH[language];

/** The agreement box: "I accept" followed by the agreement's own title. */
export const acceptLabel = (language: LanguageCode, agreement: string): string =>
  `${ACCEPT[language]}: ${agreement}`;
