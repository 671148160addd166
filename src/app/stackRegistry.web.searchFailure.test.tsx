/*
 * Covers the reverse case of a failing stack: here Search's own file fails while the stack's file
 * arrives. The app falls back to the stack, which routes to Search as usual and shows the alert in
 * that screen's place. OK then fetches Search's file alone, since the stack is already mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TABLES } from '../localization/tables';
import { loadLaterScreens, loadSearchScreen, loadStartScreens } from './loadLaterScreens';
import { renderApp } from '../testing/app/renderApp';

// The page when Search's own file cannot be fetched (a file of its own: the registry remembers
// what it fetched)
jest.mock('./stackRegistry', () => jest.requireActual('./stackRegistry.web'));
jest.mock('./screenRegistry', () => jest.requireActual('./screenRegistry.web'));
// The factory is hoisted above the imports, so it can only hand out empty mocks; the
// implementations follow below.
jest.mock('./loadLaterScreens', () => ({
  loadSearchScreen: jest.fn(),
  prefetchLaterScreens: jest.fn(),
  loadStartScreens: jest.fn(),
  loadLaterScreens: jest.fn(),
}));
const loadSearch = jest.mocked(loadSearchScreen);
const loadStart = jest.mocked(loadStartScreens);
type Search = Awaited<ReturnType<typeof loadSearchScreen>>;
type Start = Awaited<ReturnType<typeof loadStartScreens>>;
const failed = () => Promise.reject(new Error('Loading chunk failed'));
const realSearch = () => Promise.resolve(jest.requireActual('./searchScreen') as Search);
const realStart = () => Promise.resolve(jest.requireActual('./startScreens') as Start);
jest
  .mocked(loadLaterScreens)
  .mockImplementation(() => Promise.resolve(jest.requireActual('./laterScreens')));

let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

test("Search's own file that cannot be fetched: the stack comes instead, Search's place says so; OK fetches again", async () => {
  // Both outcomes are set before the app renders, because fetching may begin with the first
  // render.
  loadSearch.mockImplementation(failed);
  loadStart.mockImplementation(realStart);
  const app = await renderApp({ fridges: 'TRN-A1:1' });
  await app.advance(600);
  // the stack is fetched once start-up routes, its start screen routing on
  await app.advance(100);
  // The route is there although its screen is not: the stack knows Search by name and shows the
  // alert inside it.
  expect(app.routes()).toEqual(['Start', 'Search']);
  expect(screen.getByRole('alert')).toHaveTextContent('Error loading data');

  // From here the file can be fetched, so the press on OK gets the real screen.
  loadSearch.mockImplementation(realSearch);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await app.advance(100);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByRole('header', { name: TABLES.en.addFridge })).toBeTruthy();
  await app.unmount();
});
