/*
 * Checks who gets Android's back key, with the platform and BackHandler replaced by fakes.
 * Handlers that the rendered app installs land in a shared list, pressBack offers a key to them,
 * and a shared counter records each exit. The cases run once with a working Bluetooth start and
 * once with a failing one, because the back key's rules must not depend on set-up's outcome.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { renderApp, type AppHarness } from '../../testing/app/renderApp';

// Android's back key: handlers in the order they were installed, the last one asked first; a
// key nobody consumes leaves the app.
type Handler = Parameters<typeof BackHandler.addEventListener>[1];
let handlers: Handler[];
let exits: number;

/**
 * Walks a reversed copy, so a handler that removes itself while handling the key can't upset the
 * loop.
 */
function pressBack(): void {
  for (const handler of [...handlers].reverse()) {
    if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) return;
  }
  // Counted together with exitApp calls, so zero exits rules out both ways of leaving.
  exits += 1;
}

/**
 * Kept from before the override, so that afterEach can put the real platform back.
 */
const os = Platform.OS;
let app: AppHarness | undefined;

beforeEach(() => {
  handlers = [];
  exits = 0;
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
    exits += 1;
  });
});

afterEach(async () => {
  await app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
});

const START_UPS: [string, string | undefined][] = [
  ['Bluetooth starts', undefined],
  ['Bluetooth fails to start', 'Bluetooth unavailable'],
];

describe.each(START_UPS)('when %s', (_label, startError) => {
  async function onSearch(): Promise<AppHarness> {
    // The failing start reports itself through console.error, which would clutter the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    app = await renderApp({ central: { startError } });
    // Long enough for the 300 ms that start-up waits before routing to Search.
    await app.advance(600);
    errors.mockRestore();
    expect(app.routes()).toEqual(['Start', 'Search']);
    return app;
  }

  test.each(['Tips', 'Set', 'AdvancedSettings', 'FridgeHome', 'Agreement'] as const)(
    'the back key on %s does nothing',
    async (name) => {
      const a = await onSearch();
      await act(() => a.navigation.dispatch(StackActions.push(name)));
      await a.advance(500);
      expect(a.routes()).toEqual(['Start', 'Search', name]);
      // Pressed twice, since on Search a second press is what leaves the app.
      await act(() => pressBack());
      await act(() => pressBack());
      await a.advance(500);
      expect(a.routes()).toEqual(['Start', 'Search', name]);
      expect(exits).toBe(0);
    },
  );

  test('on Search a first press only warns, a second within 2 s leaves', async () => {
    const a = await onSearch();
    await act(() => pressBack());
    expect(screen.getByText('Press again to exit the app')).toBeTruthy();
    expect(a.routes()).toEqual(['Start', 'Search']);
    expect(exits).toBe(0);
    await a.advance(1000);
    await act(() => pressBack());
    expect(exits).toBe(1);
  });

  test('on the start screen alone the key is consumed', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    app = await renderApp({ central: { startError } });
    // Fires the zero-delay timer that installs the start screen's handler, while the 300 ms route
    // to Search is still pending.
    await app.advance(0);
    errors.mockRestore();
    expect(app.route()).toBe('Start');
    await act(() => pressBack());
    expect(exits).toBe(0);
  });
});
