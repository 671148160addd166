/*
 * Checks which entries the side menu offers per platform, and that Logout on Android asks for the
 * exit while the fridge stays connected. The opened app is kept in a module variable, so afterEach
 * can unmount it even when an expectation fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { renderScreen, type AppHarness } from '../../../testing/app/renderApp';
import { press } from '../../../testing/screens/homeKit';

let app: AppHarness | undefined;
afterEach(async () => {
  await app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

async function openMenu(os: typeof Platform.OS) {
  // Replaced before the render, so the menu is built for this platform; restoreAllMocks puts the
  // real value back.
  jest.replaceProperty(Platform, 'OS', os);
  app = await renderScreen('Home', { fridges: 'T:1', connect: true });
  await app.advance(1000);
  await press('Menu');
  await app.advance(300);
  return app;
}

const entries = () =>
  screen.queryAllByRole('menuitem').map((el) => String(el.props.accessibilityLabel));

describe('Logout', () => {
  test('on Android closes the app without disconnecting', async () => {
    // The stub keeps the press from reaching the real exit and counts the calls.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const a = await openMenu('android');
    expect(entries()).toEqual(['My Fridge', 'User Manual', 'History', 'Set', 'Logout']);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' }));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(a.fridge(0).link.connected).toBe(true);
  });

  test('is left out on iOS, where an app does not quit itself', async () => {
    await openMenu('ios');
    expect(entries()).toEqual(['My Fridge', 'User Manual', 'History', 'Set']);
  });
});
