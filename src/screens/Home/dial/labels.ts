// Names that only screen readers hear, for controls drawn as pictures; the text tables have none.
import type { LanguageCode } from '../../../localization';

/**
 * homeLabel accepts these four keys and nothing else. A key added here fails type checking until
 * each language row below has a text for it.
 */
type Label = 'menu' | 'up' | 'down' | 'dial';

/**
 * The nested Record makes the compiler ask for a row per language code and all four texts in each
 * row, so the lookup needs no fallback. Row keys must match the spelling in LanguageCode,
 * including the capital in LangIT.
 */
const LABELS: Record<LanguageCode, Record<Label, string>> = {
  en: { menu: 'Menu', up: 'Raise target', down: 'Lower target', dial: 'Target temperature' },
  langCN: { menu: '菜单', up: '升高目标温度', down: '降低目标温度', dial: '目标温度' },
  langTW: { menu: '選單', up: '升高目標溫度', down: '降低目標溫度', dial: '目標溫度' },
  langKO: { menu: '메뉴', up: '목표 온도 올리기', down: '목표 온도 내리기', dial: '목표 온도' },
  langSP: {
    menu: 'Menú',
    up: 'Subir objetivo',
    down: 'Bajar objetivo',
    dial: 'Temperatura objetivo',
  },
  langAR: { menu: 'القائمة', up: 'رفع الهدف', down: 'خفض الهدف', dial: 'درجة الحرارة المستهدفة' },
  langPO: { menu: 'Menu', up: 'Subir alvo', down: 'Baixar alvo', dial: 'Temperatura alvo' },
  langHI: { menu: 'मेनू', up: 'लक्ष्य बढ़ाएँ', down: 'लक्ष्य घटाएँ', dial: 'लक्ष्य तापमान' },
  langBG: { menu: 'মেনু', up: 'লক্ষ্য বাড়ান', down: 'লক্ষ্য কমান', dial: 'লক্ষ্য তাপমাত্রা' },
  langPU: { menu: 'ਮੀਨੂ', up: 'ਟੀਚਾ ਵਧਾਓ', down: 'ਟੀਚਾ ਘਟਾਓ', dial: 'ਟੀਚਾ ਤਾਪਮਾਨ' },
  langRU: { menu: 'Меню', up: 'Повысить', down: 'Понизить', dial: 'Заданная температура' },
  langJP: { menu: 'メニュー', up: '目標を上げる', down: '目標を下げる', dial: '目標温度' },
  langGE: { menu: 'Menü', up: 'Ziel erhöhen', down: 'Ziel senken', dial: 'Zieltemperatur' },
  langFR: { menu: 'Menu', up: 'Augmenter', down: 'Diminuer', dial: 'Température cible' },
  LangIT: { menu: 'Menu', up: 'Aumenta', down: 'Diminuisci', dial: 'Temperatura impostata' },
  langPL: { menu: 'Menu', up: 'Podnieś', down: 'Obniż', dial: 'Temperatura docelowa' },
  langCS: { menu: 'Nabídka', up: 'Zvýšit', down: 'Snížit', dial: 'Cílová teplota' },
  langLT: { menu: 'Meniu', up: 'Padidinti', down: 'Sumažinti', dial: 'Tikslinė temperatūra' },
};

/**
 * Two plain index steps: 'langGE' and 'up' give 'Ziel erhöhen'. The language is passed in, not
 * subscribed to, so a component has to render again itself when the language changes, as Header
 * does.
 */
export const homeLabel = (language: LanguageCode, label: Label): string => LABELS[language][label];
