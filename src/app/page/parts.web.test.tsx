import { fireEvent, screen } from '@testing-library/react-native';

import { currentLanguage, t } from '../../localization';
import { fetchTable } from '../../localization/startTables';
import { TABLES } from '../../localization/tables';
import { loadLaterScreens, loadSearchScreen, loadStartScreens } from './plan';
import { REGISTRATION } from '../startup/StartFace';
import { heldBack } from '../../testing/app/heldBack';
import { laterFile, searchFile, startFile } from '../../testing/app/pageFiles';
import type * as PageFiles from '../../testing/app/pageFiles';
import { renderApp } from '../../testing/app/renderApp';
import type * as PageParts from './parts.web';

// The whole app as the page builds it (the registries remember what they fetched: the failure
// of a fetch has a file of its own): English only at start; the stack, the start screen and
// Search in one file after the start picture shows; the other screens in another once Search
// is up; every other language's table in a file of its own.
jest.mock('./parts', () => jest.requireActual('./parts.web'));
// Jest cannot fetch a file: the tables' fetch reads them from the tables' module instead
jest.mock('../../localization/startTables', () => ({
  ...jest.requireActual('../../localization/startTables.web'),
  fetchTable: jest.fn(),
}));
jest.mock('./plan', () =>
  jest.requireActual<typeof PageFiles>('../../testing/app/pageFiles').planWithFileLoaders(),
);
const loadSearch = jest.mocked(loadSearchScreen);
const loadStart = jest.mocked(loadStartScreens);
const loadLater = jest.mocked(loadLaterScreens);
const fetchTableOf = jest.mocked(fetchTable);

beforeEach(() => {
  fetchTableOf.mockReset().mockImplementation((code) => Promise.resolve(TABLES[code]));
  loadSearch.mockReset().mockImplementation(() => Promise.resolve(searchFile()));
  loadStart.mockReset().mockImplementation(() => Promise.resolve(startFile()));
  loadLater.mockReset().mockImplementation(() => Promise.resolve(laterFile()));
});

test('the start picture shows before the stack is in; start-up waits for it, then Search on time', async () => {
  const file = heldBack(loadStart, startFile);
  // Search's own file late as well: start-up then goes on through the stack's start screen
  loadSearch.mockImplementation(() => loadStart().then(searchFile));
  const app = await renderApp({ fridges: 'TRN-A1:1' });
  // the picture, named as the start screen, with nothing behind it yet
  expect(screen.getByLabelText(REGISTRATION.displayName)).toBeTruthy();
  expect(app.route()).toBeUndefined();
  await app.advance(2000);
  expect(app.route()).toBeUndefined();

  await file.arrive();
  expect(app.route()).toBe('Start');
  await app.advance(600);
  expect(app.routes()).toEqual(['Start', 'Search']);
  expect(screen.getByRole('header', { name: 'Add Fridge' })).toBeTruthy();
  await app.unmount();
});

test('with its file in at once, Search (by itself) still waits the route delay after set-up', async () => {
  const app = await renderApp({ fridges: 'TRN-A1:1' });
  await app.advance(250);
  // the start picture, drawn before the stack's code is in
  expect(app.route()).toBeUndefined();
  expect(screen.getByLabelText(REGISTRATION.displayName)).toBeTruthy();
  await app.advance(100);
  expect(app.route()).toBe('Search');
  expect(screen.getByRole('header', { name: 'Add Fridge' })).toBeTruthy();
  await app.unmount();
});

// a table that takes longer to come than start-up's route delay
const SLOW_TABLE_MS = 500;

test.each([{ language: 'langGE' as const }, { language: 'langRU' as const }])(
  'a language saved by an earlier run ($language): Search waits for its table and shows it whole',
  async (saved) => {
    fetchTableOf.mockImplementation(
      (code) => new Promise((resolve) => setTimeout(() => resolve(TABLES[code]), SLOW_TABLE_MS)),
    );
    const app = await renderApp({ fridges: 'TRN-A1:1', saved });
    const title = TABLES[saved.language].addFridge;
    // never Search in English while the table is on its way
    for (let ms = 0; ms < 1200; ms += 100) {
      await app.advance(100);
      if (app.route() === 'Search')
        expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }
    expect(app.route()).toBe('Search');
    expect(currentLanguage()).toBe(saved.language);
    expect(t('addFridge')).toBe(title);
    await app.unmount();
  },
);

test('a language picked on Search shows at once, though the page started without its table', async () => {
  const app = await renderApp({ fridges: 'TRN-A1:1', saved: { language: 'en' } });
  await app.advance(600);
  await fireEvent.press(screen.getByRole('button', { name: TABLES.en.setLanguage }));
  await fireEvent.press(screen.getByRole('menuitem', { name: TABLES.langJP.nowLanguage }));
  expect(screen.getByRole('header', { name: TABLES.langJP.addFridge })).toBeTruthy();
  expect(screen.getByRole('link', { name: TABLES.langJP.tips2 })).toBeTruthy();
  expect(app.user().language).toBe('langJP');
  await app.unmount();
});

// the phones' twin, as the compiler reads './parts' (the linter's resolver takes the page's)
type PhoneParts = typeof import('./parts');

// what the root takes from either twin: the stack drawn from the same props, the rest as it is
type Seam<T extends { AppStack: (props: never) => unknown }> = Omit<T, 'AppStack'> & {
  AppStack: (...props: Parameters<T['AppStack']>) => unknown;
};

test("the page's parts take the phones' place: the same names, of the same types", () => {
  // the assignment does not compile unless the page's parts fit where the phones' go
  const page: Seam<PhoneParts> = jest.requireActual<typeof PageParts>('./parts.web');
  const phones = jest.requireActual<PhoneParts>('./parts');
  expect(Object.keys(page).sort()).toEqual(Object.keys(phones).sort());
});
