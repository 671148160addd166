/*
 * Runs the app on the web stack and screen registries, with each fetch mocked separately. Search's
 * own file arrives but the stack's does not, so Search works alone until a link needs the stack.
 * The failure shows only then, and OK must both fetch the stack and finish the navigation the link
 * began.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TABLES } from '../localization/tables';
import { loadLaterScreens, loadSearchScreen, loadStartScreens } from './loadLaterScreens';
import { renderApp } from '../testing/app/renderApp';

// The page when the file with the stack cannot be fetched (a file of its own: the registry
// remembers what it fetched)
jest.mock('./stackRegistry', () => jest.requireActual('./stackRegistry.web'));
jest.mock('./screenRegistry', () => jest.requireActual('./screenRegistry.web'));
// Jest hoists this call above the imports, so the factory holds bare mocks; what they return is
// set further down.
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

test('a stack that cannot be fetched when Search opens a screen shows a message; OK fetches again', async () => {
  loadSearch.mockImplementation(realSearch);
  loadStart.mockImplementation(failed);
  const app = await renderApp({ fridges: 'TRN-A1:1' });
  await app.advance(600);
  expect(app.route()).toBe('Search');
  // The missing stack stays unnoticed here: Search needs only its own file.
  expect(screen.queryByRole('alert')).toBeNull();

  await fireEvent.press(screen.getByRole('link', { name: TABLES.en.tips2 }));
  await app.advance(100);
  expect(screen.getByRole('alert')).toHaveTextContent('Error loading data');
  // No navigator is mounted without the stack, so there are no routes even though Search was
  // reported a moment ago.
  expect(app.routes()).toEqual([]);

  loadStart.mockImplementation(realStart);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await app.advance(600);
  expect(screen.queryByRole('alert')).toBeNull();
  // The press on Tips was not lost: the stack opens with Search beneath Tips, so back has
  // somewhere to go.
  expect(app.routes()).toEqual(['Start', 'Search', 'Tips']);
  await app.unmount();
});
