/*
 * Checks where the safe area starts in each layout, and that the page's title, `lang` and `dir`
 * follow the language and the screen in front. A plain object plays the document, so no browser is
 * needed. The language in use is shared by the whole module, so it is put back to English after
 * each test.
 */
import { changeLanguage } from '../../localization';
import { TABLES } from '../../localization/tables';
import { createAppStore, createMemoryStorage, setLanguage } from '../../state';
import { NavigationHolder } from '../navigationHolder';
import { REGISTRATION } from '../startup/StartFace';
import { followPageLanguage, safeAreaStart } from './pageFrame';

const WINDOW = { width: 1280, height: 900 };
const PHONE_WINDOW = { width: 360, height: 640 };

test.each([
  ['framed: the frame, not the window', 'framed', WINDOW, { width: 390, height: 844 }],
  ['phone-sized: the window', 'phone', PHONE_WINDOW, PHONE_WINDOW],
  ['alone: the window', 'alone', WINDOW, WINDOW],
] as const)('the safe area starts from %s', (_label, layout, windowSize, size) => {
  expect(safeAreaStart(layout, windowSize)).toEqual({
    frame: { x: 0, y: 0, ...size },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  });
});

afterEach(() => changeLanguage('en'));

test("the page's title is Search's while Search shows by itself, in the language in use", () => {
  const { store } = createAppStore(createMemoryStorage());
  const doc = { title: '', documentElement: { lang: '', dir: '' } };
  const holder = new NavigationHolder();
  // The first update happens inside this call, so the title is set before the store or the
  // navigation reports anything.
  const stop = followPageLanguage(doc, store, holder, REGISTRATION.displayName);
  // the start picture
  expect(doc.title).toBe(REGISTRATION.displayName);

  const alone = holder.standAlone(() => undefined);
  expect(doc.title).toBe(TABLES.en.addFridge);
  // a language picked on Search: the store says so once its table applies
  changeLanguage('langGE');
  // The dispatch is what wakes the listener, which then reads the language in use rather than the
  // store's setting; dispatched before `changeLanguage`, it would still find the old language.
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
