import { fireEvent, screen } from '@testing-library/react-native';

import { TABLES } from '../../localization/tables';
import { loadSearchScreen, loadStartScreens } from './plan';
import { fileFails, quietErrors, searchFile, startFile } from '../../testing/app/pageFiles';
import type * as PageFiles from '../../testing/app/pageFiles';
import { renderApp } from '../../testing/app/renderApp';
import { PAGE_PARTS } from './pageParts';

// The page when Search's own file cannot be fetched (a file of its own: the registry remembers
// what it fetched)
jest.mock('./plan', () =>
  jest.requireActual<typeof PageFiles>('../../testing/app/pageFiles').planWithFileLoaders(),
);
const loadSearch = jest.mocked(loadSearchScreen);
const loadStart = jest.mocked(loadStartScreens);
const realSearch = () => Promise.resolve(searchFile());
const realStart = () => Promise.resolve(startFile());

quietErrors();

test("Search's own file that cannot be fetched: the stack comes instead, Search's place says so; OK fetches again", async () => {
  loadSearch.mockImplementation(fileFails);
  loadStart.mockImplementation(realStart);
  const app = await renderApp({ parts: PAGE_PARTS, fridges: 'TRN-A1:1' });
  await app.advance(600);
  // the stack is fetched once start-up routes, its start screen routing on
  await app.advance(100);
  expect(app.routes()).toEqual(['Start', 'Search']);
  expect(screen.getByRole('alert')).toHaveTextContent('Error loading data');

  loadSearch.mockImplementation(realSearch);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await app.advance(100);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByRole('header', { name: TABLES.en.addFridge })).toBeTruthy();
  await app.unmount();
});
