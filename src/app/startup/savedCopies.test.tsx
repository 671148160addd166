import { screen } from '@testing-library/react-native';

import { TABLES } from '../../localization/tables';
import type { UserState } from '../../state';
import { renderApp, type AppHarness } from '../../testing/app/renderApp';

// the id the virtual central gives the first fridge
const FIRST_ID = 'C0:FF:EE:00:00:01';
const VAN = { id: FIRST_ID, name: 'Van fridge', bleName: 'TRN-A1', isBound: true };

/** The stored entry with this user section, as the persist layer writes it. */
const stored = (user: unknown) =>
  JSON.stringify({ user: JSON.stringify(user), _persist: '{"version":-1,"rehydrated":true}' });

let app: AppHarness | undefined;
afterEach(async () => {
  await app?.unmount();
  app = undefined;
});

// sections an older or a newer build may have saved: whatever is missing or unusable must not
// keep the app from starting, and what is usable is kept
test.each<[string, unknown, string, Partial<UserState>]>([
  ['only a language', { language: 'langFR' }, TABLES.langFR.addFridge, { language: 'langFR' }],
  ['no field at all', {}, TABLES.en.addFridge, {}],
  ['a remembered fridge that is a number', { hasInfo: 42 }, TABLES.en.addFridge, {}],
  [
    'a paired list that is text',
    { fridgeCache: 'x', nowTag: true },
    TABLES.en.addFridge,
    { nowTag: true },
  ],
  ['a record that is text', { nowFridge: 'x' }, TABLES.en.addFridge, {}],
  ['a found list that is an object', { fridgeArr: {} }, TABLES.en.addFridge, {}],
  [
    'fields of a newer build',
    { language: 'langGE', cloudSync: true, fridgeCache: [VAN], fridgeArr: 'later' },
    TABLES.langGE.addFridge,
    { language: 'langGE', fridgeCache: [VAN] },
  ],
])('a saved section with %s starts on Search', async (_label, user, title, kept) => {
  app = await renderApp({ savedText: stored(user) });
  await app.advance(600);
  expect(app.routes()).toEqual(['Start', 'Search']);
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(app.user()).toMatchObject({
    fridgeArr: [],
    fridgeCache: [],
    language: '',
    nowTag: false,
    nowMax: [-20, -4],
    showDemo: false,
    ...kept,
  });
});

test('a saved section with only the remembered fridge reconnects it and shows Home', async () => {
  app = await renderApp({ savedText: stored({ hasInfo: VAN }) });
  await app.advance(3000);
  expect(app.route()).toBe('Home');
  expect(screen.getByRole('header', { name: 'Van fridge' })).toBeTruthy();
  expect(app.user().nowFridge).toMatchObject({ model: 1 });
  expect(app.user().fridgeCache).toEqual([]);
});
