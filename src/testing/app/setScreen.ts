// The Set screen's test session: one app per test, opened the ways the tests need, and the
// queries the tests share.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  renderScreen,
  type AppHarness,
  type HarnessScreen,
  type ScreenHarnessOptions,
} from './renderApp';
import { changeLanguage } from '../../localization';
import type { FridgeFields } from '../../protocol/fridgeData';

let current: AppHarness | undefined;

/** The app of the running test. */
export function app(): AppHarness {
  if (!current) throw new Error('no app open');
  return current;
}

/** Call once per test file: closes the app and puts the language back after each test. */
export function closeAfterEach(): void {
  afterEach(async () => {
    await current?.unmount();
    current = undefined;
    changeLanguage('en');
    jest.restoreAllMocks();
  });
}

export async function openScreen(
  name: HarnessScreen,
  options: ScreenHarnessOptions = {},
): Promise<AppHarness> {
  current = await renderScreen(name, options);
  return current;
}

/** Set with the first fridge of `fridges` connected and read. */
export function openSet(fridges: string, options: ScreenHarnessOptions = {}) {
  return openScreen('Set', { fridges, connect: true, ...options });
}

/** Set on top of Home, as Home's settings button opens it. */
export async function openSetOverHome(options: ScreenHarnessOptions = {}) {
  const a = await openScreen('Home', { fridges: 'NQ-B2:7', ...options });
  const { navigation } = a;
  await act(() => navigation.dispatch(StackActions.push('Set')));
  await a.advance(500);
  expect(a.routes()).toEqual(['Home', 'Set']);
  return a;
}

/** Changes the virtual fridge's own state and lets the next polls bring it to the screen. */
export async function fridgeReports(changes: Partial<FridgeFields>) {
  app().fridge(0).setState(changes);
  await app().advance(3000);
}

export const row = (name: string | RegExp) => screen.getByRole('button', { name });
export const press = (name: string | RegExp) => fireEvent.press(row(name));

/** The rows' names, top to bottom, without the title bar's back control. */
export const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((n) => n !== 'Back');

/** The rename dialog's text field, not the dialog of the same name around it. */
export function nameField() {
  const [field] = screen.getAllByLabelText('Rename').filter((e) => e.props.onChangeText);
  if (!field) throw new Error('no name field');
  return field;
}
