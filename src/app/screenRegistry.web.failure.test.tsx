/*
 * Boots the whole app on the web screen registry, with the fetch of the later screens mocked so
 * that it can be made to fail. Start-up still routes to Search while the fetch rejects, and the
 * alert stands where the screen would be. OK has to start a new fetch rather than reuse the
 * rejected one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadLaterScreens } from './loadLaterScreens';
import { renderApp } from './testing/renderApp';

// the page's registry when the screens' file cannot be fetched (a file of its own: the
// registry remembers what it fetched)
jest.mock('./screenRegistry', () => jest.requireActual('./screenRegistry.web'));
jest.mock('./loadLaterScreens', () => ({ loadLaterScreens: jest.fn() }));
const load = jest.mocked(loadLaterScreens);
const real = () => Promise.resolve(jest.requireActual('./laterScreens'));

beforeEach(() => load.mockReset().mockImplementation(real));

test('a fetch that fails shows a message on the screen; OK fetches again', async () => {
  load.mockImplementation(() => Promise.reject(new Error('Loading chunk failed')));
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const app = await renderApp({ fridges: 'TRN-A1:1' });
  await app.advance(600);
  expect(app.route()).toBe('Search');
  expect(screen.getByRole('alert')).toHaveTextContent('Error loading data');
  // Switched before the press, because OK is what asks again; a mock still rejecting would bring
  // the alert back.
  load.mockImplementation(real);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await app.advance(100);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByRole('header', { name: 'Add Fridge' })).toBeTruthy();
  quiet.mockRestore();
  await app.unmount();
});
