import { fireEvent, screen } from '@testing-library/react-native';

import { loadLaterScreens, loadStartScreens } from './loadLaterScreens';
import { renderApp } from '../testing/app/renderApp';

// The page's stack when the file with it cannot be fetched (a file of its own: the registry
// remembers what it fetched)
jest.mock('./stackRegistry', () => jest.requireActual('./stackRegistry.web'));
jest.mock('./screenRegistry', () => jest.requireActual('./screenRegistry.web'));
jest.mock('./loadLaterScreens', () => ({
  loadStartScreens: jest.fn(),
  loadLaterScreens: jest.fn(),
}));
const load = jest.mocked(loadStartScreens);
type Start = Awaited<ReturnType<typeof loadStartScreens>>;
jest
  .mocked(loadLaterScreens)
  .mockImplementation(() => Promise.resolve(jest.requireActual('./laterScreens')));

test('a file that cannot be fetched shows a message in place of the app; OK fetches again', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  load.mockImplementation(() => Promise.reject(new Error('Loading chunk failed')));
  const app = await renderApp({ fridges: 'TRN-A1:1' });
  await app.advance(100);
  expect(screen.getByRole('alert')).toHaveTextContent('Error loading data');
  expect(app.route()).toBeUndefined();

  load.mockImplementation(() => Promise.resolve(jest.requireActual('./startScreens') as Start));
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await app.advance(600);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(app.routes()).toEqual(['Start', 'Search']);
  quiet.mockRestore();
  await app.unmount();
});
