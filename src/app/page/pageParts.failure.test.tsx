/*
 * Follows the page from Search by itself to the stack when the stack's file fails at first.
 * Search's file loads as usual, so the failure stays unseen until a link needs the stack. After
 * OK, the stack must come up with the screen that was asked for before the failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TABLES } from '../../localization/tables';
import { loadSearchScreen, loadStartScreens } from './plan';
import { fileFails, quietErrors, searchFile, startFile } from '../../testing/app/pageFiles';
import type * as PageFiles from '../../testing/app/pageFiles';
import { renderApp } from '../../testing/app/renderApp';
import { PAGE_PARTS } from './pageParts';

// The page when the file with the stack cannot be fetched (a file of its own: the registry
// remembers what it fetched)
jest.mock('./plan', () =>
  jest.requireActual<typeof PageFiles>('../../testing/app/pageFiles').planWithFileLoaders(),
);
const loadSearch = jest.mocked(loadSearchScreen);
const loadStart = jest.mocked(loadStartScreens);
const realSearch = () => Promise.resolve(searchFile());
const realStart = () => Promise.resolve(startFile());

quietErrors();

test('a stack that cannot be fetched when Search opens a screen shows a message; OK fetches again', async () => {
  loadSearch.mockImplementation(realSearch);
  loadStart.mockImplementation(fileFails);
  const app = await renderApp({ parts: PAGE_PARTS, fridges: 'TRN-A1:1' });
  await app.advance(600);
  expect(app.route()).toBe('Search');
  expect(screen.queryByRole('alert')).toBeNull();

  await fireEvent.press(screen.getByRole('link', { name: TABLES.en.tips2 }));
  // The hand-over goes on to the stack even when its preload fails; the stack's own showing then
  // asks again, fails too and draws the message.
  await app.advance(100);
  expect(screen.getByRole('alert')).toHaveTextContent('Error loading data');
  expect(app.routes()).toEqual([]);

  // Set before the press, since OK calls the loader again.
  loadStart.mockImplementation(realStart);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await app.advance(600);
  expect(screen.queryByRole('alert')).toBeNull();
  // The stack starts from the handed-over Start and Search, and the push kept from the first press
  // adds Tips.
  expect(app.routes()).toEqual(['Start', 'Search', 'Tips']);
  await app.unmount();
});
