import { changeLanguage } from '../../localization';
import { TABLES } from '../../localization/tables';
import { createAppStore, createMemoryStorage, setLanguage } from '../../state';
import { NavigationHolder } from '../navigationHolder';
import { REGISTRATION } from '../registration';
import { followPageLanguage } from './pageLanguage';

// The language is set apart from the store, so a new store does not bring English back.
afterEach(() => changeLanguage('en'));

test("the page's title is Search's while Search shows by itself, in the language in use", () => {
  const { store } = createAppStore(createMemoryStorage());
  const doc = { title: '', documentElement: { lang: '', dir: '' } };
  const holder = new NavigationHolder();
  const stop = followPageLanguage(doc, store, holder);
  // the start picture
  expect(doc.title).toBe(REGISTRATION.displayName);

  const alone = holder.standAlone(() => undefined);
  expect(doc.title).toBe(TABLES.en.addFridge);
  // a language picked on Search: the store says so once its table applies
  changeLanguage('langGE');
  store.dispatch(setLanguage('langGE'));
  expect(doc.title).toBe(TABLES.langGE.addFridge);
  expect(doc.documentElement.lang).toBe('de');
  expect(doc.documentElement.dir).toBe('ltr');
  // Arabic reads right to left: the page says so with its language
  changeLanguage('langAR');
  store.dispatch(setLanguage('langAR'));
  expect([doc.documentElement.lang, doc.documentElement.dir]).toEqual(['ar', 'rtl']);
  alone();
  stop();
});
