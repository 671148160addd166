/*
 * Runs the app over virtual fridges and checks the routes it reaches and the user state it holds.
 * The first two tests start the whole app and move time on by hand before reading the route; the
 * last opens a single screen over a connected fridge.
 */
import { screen } from '@testing-library/react-native';

import { renderApp, renderScreen } from '../testing/app/renderApp';

test('a first start on the virtual fridges lands on Search about 300 ms after start-up', async () => {
  const app = await renderApp({ fridges: 'TRN-A1:1' });
  expect(app.route()).toBe('Start');
  await app.advance(200);
  expect(screen.queryByRole('header', { name: 'Add Fridge' })).toBeNull();
  // Brackets the switch: Search must be absent at 200 ms and present by 600 ms.
  await app.advance(400);
  expect(screen.getByRole('header', { name: 'Add Fridge' })).toBeTruthy();
  expect(app.routes()).toEqual(['Start', 'Search']);
  await app.unmount();
});

test('a remembered fridge that answers is reconnected and Home shows, polled', async () => {
  // This first run only supplies the fridge's saved entry, with which the second run starts as if
  // already paired.
  const app = await renderApp({ fridges: 'TRN-A1:1,NQ-B2:7' });
  await app.unmount();
  const fridge = app.fridge('NQ-B2');
  const again = await renderApp({
    fridges: 'TRN-A1:1,NQ-B2:7',
    saved: {
      rememberedFridge: app.entry(fridge),
      pairedFridges: [app.entry(fridge)],
      agreementAccepted: true,
    },
  });
  await again.advance(3000);
  expect(again.route()).toBe('Home');
  expect(again.user().linkStatus).toBe(0);
  expect(again.user().fridgeRecord).toMatchObject({ model: 7 });
  await again.unmount();
});

test('a screen can be opened on its own over a connected fridge', async () => {
  const app = await renderScreen('Home', { fridges: 'E5-C3:9', connect: true });
  expect(app.routes()).toEqual(['Home']);
  expect(app.user().rememberedFridge?.bleName).toBe('E5-C3');
  // The 9 comes from the "E5-C3:9" given above.
  expect(app.user().fridgeRecord).toMatchObject({ model: 9 });
  await app.unmount();
});
