import { act, fireEvent, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { TABLES } from '../../localization/tables';
import { fetchTable } from '../../localization/startTables';
import { heldBack } from '../../testing/app/heldBack';
import { laterFile, searchFile, startFile } from '../../testing/app/pageFiles';
import type * as PageFiles from '../../testing/app/pageFiles';
import { renderApp, type AppHarness } from '../../testing/app/renderApp';
import { loadLaterScreens, loadSearchScreen, loadStartScreens } from './plan';

// The page's Search by itself, before the stack's code is in, and its hand-over to the stack
// once it opens another screen (a file of its own: the registries remember what they fetched,
// so only the first test here waits for the stack's file).
jest.mock('./parts', () => jest.requireActual('./parts.web'));
jest.mock('../../localization/startTables', () => ({
  ...jest.requireActual('../../localization/startTables.web'),
  fetchTable: jest.fn(),
}));
jest.mock('./plan', () =>
  jest.requireActual<typeof PageFiles>('../../testing/app/pageFiles').planWithFileLoaders(),
);
const loadStart = jest.mocked(loadStartScreens);
const en = TABLES.en;
const header = (name: string) => screen.getAllByRole('header', { name });

beforeEach(() => {
  jest.mocked(fetchTable).mockImplementation((code) => Promise.resolve(TABLES[code]));
  jest.mocked(loadSearchScreen).mockImplementation(() => Promise.resolve(searchFile()));
  loadStart.mockImplementation(() => Promise.resolve(startFile()));
  jest.mocked(loadLaterScreens).mockImplementation(() => Promise.resolve(laterFile()));
});

let app: AppHarness | undefined;
afterEach(async () => {
  await app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

test('Search shows and takes a tap before the stack is in; the guide link brings the stack in, Tips over Search', async () => {
  const stackFile = heldBack(loadStart, startFile);
  app = await renderApp({ fridges: 'TRN-A1:1' });
  await app.advance(600);
  expect(app.route()).toBe('Search');
  expect(header(en.addFridge).length).toBe(1);
  // no stack yet
  expect(app.routes()).toEqual([]);
  const box = screen.getByRole('checkbox', { name: /User Agreement/ });
  await fireEvent.press(box);
  expect(box.props.accessibilityState).toMatchObject({ checked: true });

  await fireEvent.press(screen.getByRole('link', { name: en.tips2 }));
  await app.advance(100);
  // Search stays until the stack's code is in
  expect(app.route()).toBe('Search');
  expect(header(en.addFridge).length).toBe(1);

  await stackFile.arrive();
  await app.advance(600);
  expect(app.routes()).toEqual(['Start', 'Search', 'Tips']);
  expect(header(en.help).length).toBeGreaterThan(0);
  // back from Tips: Search, as it would have been without the hand-over
  const harness = app;
  await act(async () => harness.navigation.goBack());
  await app.advance(600);
  expect(app.routes()).toEqual(['Start', 'Search']);
});

test('the agreement link, with the stack already in, lands on the agreement over Search', async () => {
  app = await renderApp({ fridges: 'TRN-A1:1' });
  await app.advance(600);
  expect(app.routes()).toEqual([]);
  await fireEvent.press(screen.getByRole('link', { name: en.setTip2 }));
  await app.advance(600);
  expect(app.routes()).toEqual(['Start', 'Search', 'Agreement']);
});

/** Scans on Search by itself, taps the fridge found and confirms the pairing on it. */
async function pairOnSearch(harness: AppHarness): Promise<void> {
  await harness.advance(600);
  await fireEvent.press(screen.getByRole('button', { name: en.search }));
  await harness.advance(1500);
  await fireEvent.press(screen.getByRole('button', { name: 'TRN-A1' }));
  await harness.advance(1000);
  harness.fridge(0).pressButton();
  for (let i = 0; i < 100 && harness.user().rememberedFridge === undefined; i += 1)
    await harness.advance(10);
  expect(harness.user().rememberedFridge).toMatchObject({ name: 'TRN-A1', isBound: true });
  expect(harness.routes()).toEqual([]);
}

test('a fridge paired on Search by itself stays linked on Home, the scan list kept', async () => {
  app = await renderApp({ fridges: 'TRN-A1:1', saved: { agreementAccepted: true } });
  await pairOnSearch(app);

  await app.advance(1100);
  expect(app.routes()).toEqual(['Start', 'Search', 'Home']);
  // a disconnect asked for as Search closed would have come by now
  await app.advance(500);
  expect(app.fridge(0).link.connected).toBe(true);
  expect(app.user().rememberedFridge).toMatchObject({ name: 'TRN-A1', isBound: true });
  // FridgeHome lists the last scan's fridges: the stack's Search did not clear them
  expect(app.user().foundFridges.map((f) => f.name)).toEqual(['TRN-A1']);
});

test("an alert's banner tapped on Search by itself brings the stack in and opens Home, once", async () => {
  app = await renderApp({ fridges: 'TRN-A1:1', saved: { agreementAccepted: true } });
  await pairOnSearch(app);
  const harness = app;
  await act(async () => harness.alerts.open(harness.fridge(0).id));
  await app.advance(600);
  expect(app.routes()).toEqual(['Start', 'Search', 'Home']);
  // Search's own step to Home, due a second after the pairing, went with it
  await app.advance(1000);
  expect(app.routes()).toEqual(['Start', 'Search', 'Home']);
  expect(app.fridge(0).link.connected).toBe(true);
});

test("start-up's clean-up still runs once the stack's start screen has taken it over", async () => {
  const listening = new Set<() => void>();
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation(() => {
    const remove = () => void listening.delete(remove);
    listening.add(remove);
    return { remove };
  });
  app = await renderApp({ fridges: 'TRN-A1:1' });
  await app.advance(600);
  expect(listening.size).toBe(1);
  await fireEvent.press(screen.getByRole('link', { name: en.tips2 }));
  await app.advance(600);
  expect(app.routes()).toEqual(['Start', 'Search', 'Tips']);
  expect(listening.size).toBe(1);

  // a new start screen: the first one's start-up stops, the new one's runs
  const harness = app;
  await act(async () => harness.navigation.reset({ index: 0, routes: [{ name: 'Start' }] }));
  await app.advance(600);
  expect(app.routes()).toEqual(['Start', 'Search']);
  expect(listening.size).toBe(1);

  await app.unmount();
  app = undefined;
  expect(listening.size).toBe(0);
});

test('while the start picture shows, Search is fetched but not shown; it shows once start-up routes', async () => {
  app = await renderApp({ fridges: 'TRN-A1:1' });
  await app.advance(250);
  expect(jest.mocked(loadSearchScreen)).toHaveBeenCalled();
  expect(app.route()).toBeUndefined();
  expect(screen.getByTestId('login')).toBeTruthy();
  expect(screen.queryAllByRole('header', { name: en.addFridge })).toEqual([]);
  expect(screen.queryAllByRole('checkbox')).toEqual([]);

  await app.advance(350);
  expect(app.route()).toBe('Search');
  expect(screen.queryByTestId('login')).toBeNull();
  expect(header(en.addFridge).length).toBe(1);
});
