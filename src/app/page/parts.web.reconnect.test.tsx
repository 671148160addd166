import { fetchTable } from '../../localization/startTables';
import { TABLES } from '../../localization/tables';
import { virtualFridgeId } from '../../link/virtual';
import { heldBack } from '../../testing/app/heldBack';
import { startFile } from '../../testing/app/pageFiles';
import { renderApp } from '../../testing/app/renderApp';
import { afterFirstUse, loadStartScreens } from './plan';

// A remembered fridge: start-up reconnects it rather than go to Search, and the page's later
// parts need not wait for a first tap on Search. A file of its own: the page's gate opens once.
jest.mock('./parts', () => jest.requireActual('./parts.web'));
jest.mock('../../localization/startTables', () => ({
  ...jest.requireActual('../../localization/startTables.web'),
  fetchTable: jest.fn(),
}));
jest.mock('./plan', () => ({
  ...jest.requireActual('./plan'),
  loadStartScreens: jest.fn(),
}));

beforeEach(() => {
  jest.mocked(fetchTable).mockImplementation((code) => Promise.resolve(TABLES[code]));
});

test('start-up reconnecting a remembered fridge lets the later parts come at once', async () => {
  // the stack's file never comes: nothing but start-up can tell the page to go on
  heldBack(jest.mocked(loadStartScreens), startFile);
  const entry = { id: virtualFridgeId(0), name: 'NQ-B2', bleName: 'NQ-B2', isBound: true };
  const app = await renderApp({
    fridges: 'NQ-B2:7',
    saved: { rememberedFridge: entry, pairedFridges: [entry], agreementAccepted: true },
  });
  let usable = false;
  void afterFirstUse().then(() => (usable = true));
  await app.advance(1000);
  expect(usable).toBe(true);
  await app.unmount();
});
