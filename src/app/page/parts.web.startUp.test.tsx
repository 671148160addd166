import { fetchTable } from '../../localization/startTables';
import { TABLES } from '../../localization/tables';
import { startFile } from '../../testing/app/pageFiles';
import { renderApp } from '../../testing/app/renderApp';
import { heldBack } from '../../testing/app/heldBack';
import { loadStartScreens } from './plan';

// The page's start-up runs from the start picture, not from the start screen's code: a stack
// that comes late finds the route delay already over. A file of its own, as the registries
// remember what they fetched.
jest.mock('./parts', () => jest.requireActual('./parts.web'));
jest.mock('../../localization/startTables', () => ({
  ...jest.requireActual('../../localization/startTables.web'),
  fetchTable: jest.fn(),
}));
jest.mock('./plan', () => ({
  ...jest.requireActual('./plan'),
  loadStartScreens: jest.fn(),
}));

beforeEach(() => {
  jest.mocked(fetchTable).mockImplementation((code) => Promise.resolve(TABLES[code]));
});

test('start-up runs from the start picture: a stack that comes late shows Search at once', async () => {
  const file = heldBack(jest.mocked(loadStartScreens), startFile);
  const app = await renderApp({ fridges: 'TRN-A1:1' });
  // set-up and the route delay are over long before the stack is in
  await app.advance(1000);
  expect(app.route()).toBeUndefined();

  await file.arrive();
  await app.advance(10);
  expect(app.routes()).toEqual(['Start', 'Search']);
  await app.unmount();
});
