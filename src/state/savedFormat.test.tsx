/*
 * Checks that data saved by the 2.3.9 build still loads and that this build writes the same entry
 * apart from the run's own fields. The captured fixture is used in both directions: read through
 * the store and through the whole app, then compared with what is written after a restore and
 * after the same steps are replayed on screen. Reading yields the code's field names, while the
 * written entry is compared under the stored names.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, type AppHarness } from '../testing/app/renderApp';
import { changeLanguage } from '../localization';
import { TABLES } from '../localization/tables';
import { createMemoryStorage } from './memoryStorage';
import { createAppStore, whenRestored } from './store';
import { STORED_NAME } from './storedNames';
import { initialUserState, setLanguage } from './userSlice';
import fixture from '../testing/fixtures/savedBy2.3.9.json';

// The entry as the 2.3.9 build wrote it, captured from a run of that build over the virtual
// fridges: first start, agreement ticked, Spanish picked, TRN-A1 paired, renamed "Van fridge".
const SAVED_BY_239 = fixture['persist:root'];
/**
 * Spelled out instead of imported, so that changing the key in `savedState` fails here rather than
 * moving the tests along with it.
 */
const KEY = 'persist:root';
const VAN = { id: 'C0:FF:EE:00:00:01', name: 'Van fridge', bleName: 'TRN-A1', isBound: true };
const sp = TABLES.langSP;

/**
 * The section is a JSON string inside the JSON entry, hence two parses. With no entry the inner
 * parse gives null and reading `user` throws, so a missing write fails the test.
 */
const userOf = (entry: string | undefined): Record<string, unknown> =>
  JSON.parse(JSON.parse(entry ?? 'null').user);
/** The fixture's section without the run's own fields, which this build never writes. */
const fixtureSaved = () =>
  Object.fromEntries(
    Object.entries(userOf(SAVED_BY_239)).filter(([key]) =>
      Object.values(STORED_NAME).includes(key),
    ),
  );

/**
 * Held outside the tests so that the app is unmounted even when an expectation fails; it stays
 * undefined in the tests that build only a store. The language is set back because these tests
 * switch it to Spanish.
 */
let app: AppHarness | undefined;
afterEach(async () => {
  await app?.unmount();
  app = undefined;
  changeLanguage('en');
});

test("an install with 2.3.9's data restores every saved field, the run fields start anew", async () => {
  const { store, persistor } = createAppStore(createMemoryStorage({ [KEY]: SAVED_BY_239 }));
  await whenRestored(persistor);
  expect(store.getState().user).toEqual({
    ...initialUserState,
    rememberedFridge: VAN,
    foundFridges: [VAN],
    pairedFridges: [VAN],
    language: 'langSP',
    agreementAccepted: true,
  });
});

test("an install with 2.3.9's data opens on Home, on the renamed fridge, in Spanish", async () => {
  app = await renderApp({ fridges: 'TRN-A1:1', savedText: SAVED_BY_239 });
  // Waits at most 50 steps of 100 ms, 5 seconds of app time, and stops as soon as Home is reached.
  for (let i = 0; i < 50 && app.route() !== 'Home'; i += 1) await app.advance(100);
  expect(app.routes()).toEqual(['Start', 'Home']);
  expect(screen.getByRole('header', { name: 'Van fridge' })).toBeTruthy();
  expect(screen.getAllByRole('button', { name: sp.set }).length).toBeGreaterThan(0);
});

test('what this build writes back is the 2.3.9 entry, less the run fields', async () => {
  const storage = createMemoryStorage({ [KEY]: SAVED_BY_239 });
  const { store, persistor } = createAppStore(storage);
  await whenRestored(persistor);
  // There and back again: two real changes whose end state equals the restored one, so the written
  // section can be compared with the fixture.
  store.dispatch(setLanguage('langFR'));
  store.dispatch(setLanguage('langSP'));
  await persistor.flush();
  const written = storage.data.get(KEY) ?? '';
  const [before, after] = [JSON.parse(SAVED_BY_239), JSON.parse(written)];
  // Unsorted on purpose: the order of `user` and `_persist` has to match as well.
  expect(Object.keys(after)).toEqual(Object.keys(before));
  expect(after._persist).toBe(before._persist);
  expect(userOf(written)).toEqual(fixtureSaved());
});

// Replays the steps the fixture was captured from. Labels are looked up in English until the
// language is picked and in Spanish from then on.
test('the same steps on this build write the same saved fields as 2.3.9 did', async () => {
  app = await renderApp({ fridges: 'TRN-A1:1' });
  await app.advance(600);
  const en = TABLES.en;
  await fireEvent.press(screen.getByRole('checkbox', { name: `I accept: ${en.setTip2}` }));
  await fireEvent.press(screen.getByRole('button', { name: en.setLanguage }));
  await app.advance(500);
  await fireEvent.press(screen.getByRole('menuitem', { name: sp.nowLanguage }));
  await fireEvent.press(screen.getByRole('button', { name: sp.search }));
  for (let i = 0; i < 20 && app.user().foundFridges.length < 1; i += 1) await app.advance(500);
  await fireEvent.press(screen.getByRole('button', { name: 'TRN-A1' }));
  await app.advance(1000);
  app.fridge(0).pressButton();
  for (let i = 0; i < 50 && app.route() !== 'Home'; i += 1) await app.advance(100);
  await app.advance(3000);
  await fireEvent.press(screen.getAllByRole('button', { name: sp.set })[0]);
  await app.advance(600);
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${sp.rename}`) }));
  // More than one element can carry this label; the one with `onChangeText` is the input itself.
  const [field] = screen.getAllByLabelText(sp.rename).filter((e) => e.props.onChangeText);
  await fireEvent.changeText(field, 'Van fridge');
  await fireEvent.press(screen.getByRole('button', { name: sp.btnOK }));
  // Longer than the store's save throttle of 100 ms, so the rename has been written when the entry
  // is read.
  await app.advance(1000);
  expect(userOf(app.storage.data.get(KEY))).toEqual(fixtureSaved());
});
