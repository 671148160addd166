import { addTables, changeLanguage, t } from './i18n';
import { TABLES } from './tables';

// the page's start: English only, the other tables added when they arrive
jest.mock('./startTables', () => jest.requireActual('./startTables.web'));

test('a language whose table is not in yet reads in English, then in its own once added', () => {
  changeLanguage('langGE');
  expect(t('addFridge')).toBe(TABLES.en.addFridge);
  addTables({ langGE: TABLES.langGE });
  expect(t('addFridge')).toBe(TABLES.langGE.addFridge);
  expect(TABLES.langGE.addFridge).not.toBe(TABLES.en.addFridge);
});
