// The backdrop's name for screen readers; the text tables have no plain "close".
import type { LanguageCode } from '../../../localization';

const CLOSE: Record<LanguageCode, string> = {
  en: 'Close',
  langCN: '关闭',
  langTW: '關閉',
  langKO: '닫기',
  langSP: 'Cerrar',
  langAR: 'إغلاق',
  langPO: 'Fechar',
  langHI: 'बंद करें',
  langBG: 'বন্ধ করুন',
  langPU: 'ਬੰਦ ਕਰੋ',
  langRU: 'Закрыть',
  langJP: '閉じる',
  langGE: 'Schließen',
  langFR: 'Fermer',
  LangIT: 'Chiudi',
  langPL: 'Zamknij',
  langCS: 'Zavřít',
  langLT: 'Uždaryti',
};

export const closeLabel = (language: LanguageCode): string => CLOSE[language];
