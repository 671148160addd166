import { act } from '@testing-library/react-native';

import { fetchTable } from '../localization/startTables';
import { TABLES } from '../localization/tables';
import { loadLaterScreens, loadStartScreens } from './loadLaterScreens';
import { renderApp } from '../testing/app/renderApp';

// The page's start-up runs from the start picture, not from the start screen's code: a stack
// that comes late finds the route delay already over. A file of its own, as the registries
// remember what they fetched.
jest.mock('./stackRegistry', () => jest.requireActual('./stackRegistry.web'));
jest.mock('./screenRegistry', () => jest.requireActual('./screenRegistry.web'));
// Jest cannot fetch a file: the tables' fetch reads them from the tables' module instead
jest.mock('../localization/startTables', () => ({
  ...jest.requireActual('../localization/startTables.web'),
  fetchTable: jest.fn(),
}));
jest.mock('./loadLaterScreens', () => ({
  loadStartScreens: jest.fn(),
  loadLaterScreens: jest.fn(),
}));
const loadStart = jest.mocked(loadStartScreens);
const loadLater = jest.mocked(loadLaterScreens);
const fetchTableOf = jest.mocked(fetchTable);

/** A fetch of a file that the test lets arrive when it likes. */
function heldBack<T>(load: jest.MockedFunction<() => Promise<T>>, file: string) {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  load.mockImplementation(() => arrived.then(() => jest.requireActual(file) as T));
  return { arrive: () => act(async () => arrive()) };
}

beforeEach(() => {
  fetchTableOf.mockReset().mockImplementation((code) => Promise.resolve(TABLES[code]));
  loadStart
    .mockReset()
    .mockImplementation(() => Promise.resolve(jest.requireActual('./startScreens')));
  loadLater
    .mockReset()
    .mockImplementation(() => Promise.resolve(jest.requireActual('./laterScreens')));
});

test('start-up runs from the start picture: a stack that comes late shows Search at once', async () => {
  const file = heldBack(loadStart, './startScreens');
  const app = await renderApp({ fridges: 'TRN-A1:1' });
  // set-up and the route delay are over long before the stack is in
  await app.advance(1000);
  expect(app.route()).toBeUndefined();

  await file.arrive();
  await app.advance(10);
  expect(app.routes()).toEqual(['Start', 'Search']);
  await app.unmount();
});
