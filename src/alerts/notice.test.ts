/*
 * Checks the full body of a cleared fault notice in five languages. Each case switches the app's
 * language and calls noticeOf with no record, so no reading sentence is added after the clear.
 */
import { changeLanguage, type LanguageCode } from '../localization';
import { noticeOf, type AlertEpisode } from './notice';

const fault: AlertEpisode = { key: 'f', fridgeId: 'a', rule: 'fault', code: 'F9' };

// The language is state shared by the cases, so each one puts English back.
afterEach(() => changeLanguage('en'));

// each language's own colon, brackets and full stop, never an English one glued on
it.each<[LanguageCode, AlertEpisode, string]>([
  ['en', fault, 'Fault code: F9. Back to normal'],
  ['langJP', fault, '故障コード：F9。正常に戻りました'],
  ['langCN', fault, '故障代码：F9。已恢复正常'],
  ['langHI', fault, 'त्रुटि कोड: F9। फिर से सामान्य'],
  ['langFR', fault, 'Code de défaut : F9. Retour à la normale'],
])('%s says the cleared notice in its own sentence', (code, episode, body) => {
  changeLanguage(code);
  expect(noticeOf(episode, 'cleared', 'Box', undefined).body).toBe(body);
});
