import { act, screen } from '@testing-library/react-native';

import { currentLanguage, t } from '../localization';
import { loadLaterScreens } from './loadLaterScreens';
import { REGISTRATION } from './registration';
import { renderApp } from './testing/renderApp';

// The whole app as the page builds it (the registries remember what they fetched: the failure
// of the fetch has a file of its own): English only at start, the stack, the start screen, the
// other screens and the other tables in one file that arrives after the start picture shows.
jest.mock('./stackRegistry', () => jest.requireActual('./stackRegistry.web'));
jest.mock('./screenRegistry', () => jest.requireActual('./screenRegistry.web'));
jest.mock('../localization/startTables', () =>
  jest.requireActual('../localization/startTables.web'),
);
jest.mock('./loadLaterScreens', () => ({ loadLaterScreens: jest.fn() }));
const load = jest.mocked(loadLaterScreens);
type Later = Awaited<ReturnType<typeof loadLaterScreens>>;

/** A fetch of the file that the test lets arrive when it likes. */
function heldBack() {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  load.mockImplementation(() => arrived.then(() => jest.requireActual('./laterScreens') as Later));
  return { arrive: () => act(async () => arrive()) };
}

beforeEach(() => load.mockReset());

test('the start picture shows before the stack is in; start-up waits for it, then Search on time', async () => {
  const file = heldBack();
  const app = await renderApp({ fridges: 'TRN-A1:1' });
  // the picture, named as the start screen, with nothing behind it yet
  expect(screen.getByLabelText(REGISTRATION.displayName)).toBeTruthy();
  expect(app.route()).toBeUndefined();
  await app.advance(2000);
  expect(app.route()).toBeUndefined();

  await file.arrive();
  expect(app.route()).toBe('Login');
  await app.advance(600);
  expect(app.routes()).toEqual(['Login', 'Search']);
  expect(screen.getByRole('header', { name: 'Add Fridge' })).toBeTruthy();
  expect(load).toHaveBeenCalled();
  await app.unmount();
});

test('a language saved by an earlier run shows on Search: its table came with the stack', async () => {
  const app = await renderApp({ fridges: 'TRN-A1:1', saved: { language: 'langGE' } });
  await app.advance(600);
  expect(app.route()).toBe('Search');
  expect(currentLanguage()).toBe('langGE');
  expect(t('addFridge')).not.toBe('Add Fridge');
  expect(screen.getByRole('header', { name: t('addFridge') })).toBeTruthy();
  await app.unmount();
});
