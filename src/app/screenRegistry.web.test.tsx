/*
 * Runs the app on the web screen registry with a fetch that resolves at once, and checks that
 * Search's code is ready when start-up moves on from the first screen.
 */
import { screen } from '@testing-library/react-native';

import { loadLaterScreens } from './loadLaterScreens';
import { renderApp } from './testing/renderApp';

// the whole app with the page's registry: the screens fetched once the start screen shows
jest.mock('./screenRegistry', () => jest.requireActual('./screenRegistry.web'));
jest.mock('./loadLaterScreens', () => ({ loadLaterScreens: jest.fn() }));
const load = jest.mocked(loadLaterScreens);
const real = () => Promise.resolve(jest.requireActual('./laterScreens'));

// mockReset drops the implementation along with the recorded calls, so the real module has to be
// put back after it.
beforeEach(() => load.mockReset().mockImplementation(real));

test('the later screens are in before start-up routes on: Search shows on time', async () => {
  const app = await renderApp({ fridges: 'TRN-A1:1' });
  expect(app.route()).toBe('Login');
  await app.advance(600);
  expect(app.routes()).toEqual(['Login', 'Search']);
  expect(screen.getByRole('header', { name: 'Add Fridge' })).toBeTruthy();
  await app.unmount();
});
