// Labels that only screen readers hear (controls drawn as pictures). They are kept
// apart from the text tables, which hold exactly the texts the screens show.
import type { LanguageCode } from './codes';

const BACK: Record<LanguageCode, string> = {
  en: 'Back',
  langCN: '返回',
  langTW: '返回',
  langKO: '뒤로',
  langSP: 'Atrás',
  langAR: 'رجوع',
  langPO: 'Voltar',
  langHI: 'वापस',
  langBG: 'ফিরে যান',
  langPU: 'ਵਾਪਸ',
  langRU: 'Назад',
  langJP: '戻る',
  langGE: 'Zurück',
  langFR: 'Retour',
  LangIT: 'Indietro',
  langCS: 'Zpět',
  langPL: 'Wstecz',
  langLT: 'Atgal',
};

export function backLabel(language: LanguageCode): string {
  return BACK[language];
}
