/*
 * Starts the app twice, the first time only to obtain a fridge's entry, which the second start
 * gets as its saved data and so opens on Home. The navigation state is captured there and again
 * after Set is pushed. Both captures must be plain data, and the library must not have warned.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, type AppHarness } from '../testing/app/renderApp';

let app: AppHarness | undefined;
afterEach(async () => {
  jest.restoreAllMocks();
  await app?.unmount();
  app = undefined;
});

// what the navigation library warns about when a screen's parameters hold a function
const NOT_SERIALISABLE = /Non-serializable values were found in the navigation state/;

test('the navigation state is plain data on every screen the app opens', async () => {
  // Set before the first start, so warnings from both runs are recorded.
  const warn = jest.spyOn(console, 'warn');
  const first = await renderApp({ fridges: 'TRN-A1:1' });
  const fridge = first.fridge(0);
  await first.unmount();
  app = await renderApp({
    fridges: 'TRN-A1:1',
    saved: {
      rememberedFridge: first.entry(fridge),
      pairedFridges: [first.entry(fridge)],
      agreementAccepted: true,
    },
  });
  await app.advance(3000);
  expect(app.route()).toBe('Home');
  const seen: unknown[] = [app.navigation.getRootState()];
  await fireEvent.press(screen.getAllByRole('button', { name: 'Set' })[0]);
  await app.advance(600);
  expect(app.routes()).toEqual(['Start', 'Home', 'Set']);
  seen.push(app.navigation.getRootState());

  // JSON drops functions, so a parameter holding one would make the copy differ.
  for (const state of seen) expect(JSON.parse(JSON.stringify(state))).toEqual(state);
  const warned = warn.mock.calls.filter((args) => NOT_SERIALISABLE.test(String(args[0])));
  expect(warned).toEqual([]);
});
