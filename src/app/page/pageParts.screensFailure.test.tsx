import { fireEvent, screen } from '@testing-library/react-native';

import { TABLES } from '../../localization/tables';
import { loadLaterScreens } from './plan';
import { fileFails, laterFile, quietErrors } from '../../testing/app/pageFiles';
import type * as PageFiles from '../../testing/app/pageFiles';
import { renderApp } from '../../testing/app/renderApp';
import { PAGE_PARTS } from './pageParts';

// the page's registry when the other screens' file cannot be fetched (a file of its own: the
// registry remembers what it fetched)
jest.mock('./plan', () =>
  jest.requireActual<typeof PageFiles>('../../testing/app/pageFiles').planWithFileLoaders(),
);
const load = jest.mocked(loadLaterScreens);
const real = () => Promise.resolve(laterFile());

quietErrors();

test('a fetch that fails shows a message on the screen; OK fetches again', async () => {
  load.mockImplementation(fileFails);
  const app = await renderApp({ parts: PAGE_PARTS, fridges: 'TRN-A1:1' });
  await app.advance(600);
  // Search came with the stack: the failure shows only on a screen of the other file
  expect(app.route()).toBe('Search');
  expect(screen.queryByRole('alert')).toBeNull();
  await fireEvent.press(screen.getByRole('link', { name: TABLES.en.tips2 }));
  await app.advance(600);
  expect(app.route()).toBe('Tips');
  expect(screen.getByRole('alert')).toHaveTextContent('Error loading data');

  load.mockImplementation(real);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await app.advance(100);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getAllByRole('header', { name: TABLES.en.help }).length).toBeGreaterThan(0);
  await app.unmount();
});
