import { screen } from '@testing-library/react-native';

import { TABLES } from '../../localization/tables';
import type { UserState } from '../../state';
import { earlierSection } from '../../testing/app/earlierNames';
import { renderApp, type AppHarness } from '../../testing/app/renderApp';

// the id the virtual central gives the first fridge
const FIRST_ID = 'C0:FF:EE:00:00:01';
const VAN = { id: FIRST_ID, name: 'Van fridge', bleName: 'TRN-A1', isBound: true };

/** The stored entry with this user section (the code's names), as earlier builds wrote it. */
const stored = (user: Record<string, unknown>) =>
  JSON.stringify({
    user: JSON.stringify(earlierSection(user)),
    _persist: '{"version":-1,"rehydrated":true}',
  });

let app: AppHarness | undefined;
afterEach(async () => {
  await app?.unmount();
  app = undefined;
});

// sections an older or a newer build may have saved: whatever is missing or unusable must not
// keep the app from starting, and what is usable is kept
test.each<[string, Record<string, unknown>, string, Partial<UserState>]>([
  ['only a language', { language: 'langFR' }, TABLES.langFR.addFridge, { language: 'langFR' }],
  ['no field at all', {}, TABLES.en.addFridge, {}],
  ['a remembered fridge that is a number', { rememberedFridge: 42 }, TABLES.en.addFridge, {}],
  [
    'a paired list that is text',
    { pairedFridges: 'x', agreementAccepted: true },
    TABLES.en.addFridge,
    { agreementAccepted: true },
  ],
  ['a record that is text', { fridgeRecord: 'x' }, TABLES.en.addFridge, {}],
  ['a found list that is an object', { foundFridges: {} }, TABLES.en.addFridge, {}],
  [
    'fields of a newer build',
    { language: 'langGE', cloudSync: true, pairedFridges: [VAN], foundFridges: 'later' },
    TABLES.langGE.addFridge,
    { language: 'langGE', pairedFridges: [VAN] },
  ],
])('a saved section with %s starts on Search', async (_label, user, title, kept) => {
  app = await renderApp({ savedText: stored(user) });
  await app.advance(600);
  expect(app.routes()).toEqual(['Start', 'Search']);
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(app.user()).toMatchObject({
    foundFridges: [],
    pairedFridges: [],
    language: '',
    agreementAccepted: false,
    userLowerLimit: [-20, -4],
    factoryMode: false,
    ...kept,
  });
});

test('a saved section with only the remembered fridge reconnects it and shows Home', async () => {
  app = await renderApp({ savedText: stored({ rememberedFridge: VAN }) });
  await app.advance(3000);
  expect(app.route()).toBe('Home');
  expect(screen.getByRole('header', { name: 'Van fridge' })).toBeTruthy();
  expect(app.user().fridgeRecord).toMatchObject({ model: 1 });
  expect(app.user().pairedFridges).toEqual([]);
});
