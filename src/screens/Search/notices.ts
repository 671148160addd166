// Texts of this screen that are not in the tables: they read the same whatever the language.

const AGREEMENT_ZH = '请阅读用户协议，并勾选';
const AGREEMENT_EN = 'Please read the user agreement and check the agreement box';

export const FACTORY_ON = '工厂模式已开启';
export const FACTORY_OFF = '工厂模式已关闭';

/**
 * The reminder to tick the agreement box: Chinese until the user picks a language (the stored
 * choice is empty on a first start) or when a Chinese one is picked, English otherwise.
 */
export function agreementReminder(language: unknown): string {
  const code = typeof language === 'string' ? language.toLowerCase() : '';
  return code === '' || code === 'langcn' || code === 'langtw' ? AGREEMENT_ZH : AGREEMENT_EN;
}
