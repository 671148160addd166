import { changeLanguage, type LanguageCode } from '../localization';
import { noticeOf, type AlertEpisode } from './notice';

const fault: AlertEpisode = { key: 'f', fridgeId: 'a', rule: 'fault', code: 'F9' };
const warm: AlertEpisode = { key: 't', fridgeId: 'a', rule: 'temperature', compartment: 'left' };

afterEach(() => changeLanguage('en'));

// each language's own colon, brackets and full stop, never an English one glued on
it.each<[LanguageCode, AlertEpisode, string]>([
  ['en', fault, 'Fault code: F9. Back to normal'],
  ['langJP', fault, '故障コード：F9。正常に戻りました'],
  ['langCN', warm, '温度高于设定值（左侧）。已恢复正常'],
  ['langHI', fault, 'त्रुटि कोड: F9। फिर से सामान्य'],
  ['langFR', fault, 'Code de défaut : F9. Retour à la normale'],
])('%s says the cleared notice in its own sentence', (code, episode, body) => {
  changeLanguage(code);
  expect(noticeOf(episode, 'cleared', 'Box', true).body).toBe(body);
});

it('names the compartment only on a fridge with two', () => {
  expect(noticeOf(warm, 'raised', 'Box', true).body).toBe('Temperature above target (Left)');
  expect(noticeOf(warm, 'raised', 'Box', false).body).toBe('Temperature above target');
});
