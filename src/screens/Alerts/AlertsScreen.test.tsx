import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import {
  calls,
  answerPermission,
  resetNotifications,
  setSystemPermission,
  tapNotification,
} from '../../testing/jest/notificationsFake';
import { renderApp, type AppHarness } from '../../testing/app/renderApp';
import { closeAfterEach, openScreen } from '../../testing/app/setScreen';
import { changeLanguage } from '../../localization';
import { sizeUnit } from '../../ui/widgets/sizeUnit';

/**
 * Shared so that openAlerts and the tests that open a screen themselves keep the running app in
 * one place.
 */
let a: AppHarness | undefined;
beforeEach(resetNotifications);
closeAfterEach();

/**
 * In the order the screen lists them; the tests compare whole arrays against it, so the order
 * matters.
 */
const RULES = ['Temperature above target', 'Battery low', 'Fault code', 'Connection lost'];
const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * Reads the state a screen reader would be told, not the colour or position of the thumb.
 */
const checked = (name: string) => toggle(name).props.accessibilityState?.checked;

/**
 * Reaches the alerts the way a user does, through Set, and so leaves Home and Set beneath them on
 * the stack. The tests about returning to Home depend on that. Options given by the caller
 * override the default fridge and connection.
 */
async function openAlerts(options: Parameters<typeof openScreen>[1] = {}) {
  a = await openScreen('Home', { fridges: 'NQ-B2:7', connect: true, ...options });
  await act(() => a!.navigation.dispatch(StackActions.push('Set')));
  await a.advance(500);
  await fireEvent.press(screen.getByRole('button', { name: 'Alerts' }));
  await a.advance(500);
  expect(a.routes()).toEqual(['Home', 'Set', 'Alerts']);
  return a;
}

test('Set opens the alerts; every rule is a switch, off at first', async () => {
  await openAlerts();
  expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual(RULES);
  for (const name of RULES) expect(checked(name)).toBe(false);
  expect(screen.getByLabelText('Low-battery voltage (12 V): 11.8 V')).toBeTruthy();
});

test('permission is asked when the first rule goes on, once, never at start', async () => {
  // The first run only starts the app and lets five seconds pass, which shows that starting does
  // not ask for the permission.
  a = await renderApp({ fridges: 'NQ-B2:7' });
  await a.advance(5000);
  expect(calls.permissionRequests).toBe(0);
  await a.unmount();
  const h = await openAlerts();
  expect(calls.permissionRequests).toBe(0);
  // The refusal is set before the press, because the press is what triggers the request. The rule
  // must still go on afterwards.
  answerPermission(false);
  await fireEvent.press(toggle('Battery low'));
  await h.advance(0);
  expect(checked('Battery low')).toBe(true);
  expect(calls.permissionRequests).toBe(1);
  // Another rule goes on, then the first goes off and on again: neither a second rule nor a
  // repeated switch-on may ask again.
  await fireEvent.press(toggle('Fault code'));
  await fireEvent.press(toggle('Battery low'));
  await fireEvent.press(toggle('Battery low'));
  await h.advance(0);
  expect(calls.permissionRequests).toBe(1);
  // and not again after a restart
  const storage = h.storage;
  // The storage is taken over by the next app, so what was saved is all that links the two runs.
  await h.unmount();
  a = await openScreen('Alerts', { fridges: 'NQ-B2:7', connect: true, storageOf: storage });
  await fireEvent.press(toggle('Connection lost'));
  await a.advance(0);
  expect(calls.permissionRequests).toBe(1);
});

test('the switches and the battery level survive a restart, per fridge', async () => {
  const h = await openAlerts();
  await fireEvent.press(toggle('Temperature above target'));
  await fireEvent.press(toggle('Connection lost'));
  for (let i = 0; i < 3; i += 1) {
    await fireEvent.press(
      screen.getByRole('button', { name: 'Low-battery voltage (12 V) −0.1 V' }),
    );
  }
  await h.advance(0);
  expect(screen.getByLabelText('Low-battery voltage (12 V): 11.5 V')).toBeTruthy();
  const storage = h.storage;
  // nothing of it in the app's own saved section
  expect(storage.data.get('persist:root')).not.toMatch(/lowVolts|linkLost/);
  await h.unmount();

  a = await openScreen('Alerts', { fridges: 'NQ-B2:7', connect: true, storageOf: storage });
  await a.advance(0);
  expect(RULES.map(checked)).toEqual([true, false, false, true]);
  expect(screen.getByLabelText('Low-battery voltage (12 V): 11.5 V')).toBeTruthy();
  await a.unmount();
  // another fridge has its own
  a = await openScreen('Alerts', { fridges: 'NQ-B2:7,TRN-A1:1', connect: 1, storageOf: storage });
  await a.advance(0);
  expect(RULES.map(checked)).toEqual([false, false, false, false]);
});

test.each([
  [24.6, 'Low-battery voltage (24 V): 23.6 V'],
  [12.2, 'Low-battery voltage (12 V): 11.8 V'],
])('a fridge at %s V sets the level of its own system', async (volts, label) => {
  a = await openScreen('Alerts', {
    fridges: `NQ-B2:7`,
    connect: true,
  });
  a.fridge(0).setState({ batVolInt: Math.floor(volts), batVolDec: Math.round((volts % 1) * 10) });
  await a.advance(3000);
  expect(screen.getByLabelText(label)).toBeTruthy();
});

test('a tap on the banner or on its notification opens Home', async () => {
  const h = await openAlerts({ fridges: 'E5-E5:9' });
  await fireEvent.press(toggle('Fault code'));
  await h.advance(0);
  h.fridge(0).setState({ warn: 9 });
  await h.advance(15_000);
  await fireEvent.press(screen.getByRole('button', { name: 'E5-E5: Fault code: F9' }));
  await h.advance(500);
  expect(h.routes()).toEqual(['Home']);
  expect(screen.queryAllByTestId('alert-banner')).toEqual([]);

  await act(() => h.navigation.dispatch(StackActions.push('Set')));
  await h.advance(500);
  expect(calls.shown.map((n) => n.data)).toEqual([{ fridgeId: h.fridge(0).id }]);
  await act(() => tapNotification({ fridgeId: h.fridge(0).id }));
  await h.advance(500);
  expect(h.routes()).toEqual(['Home']);
});

test('with banners up the room of the status bar is left once, above them, not again in the title bar', async () => {
  const rem = sizeUnit();
  const h = await openAlerts({ fridges: 'E5-E5:9', statusBar: 30 });
  const titleTop = () => screen.getByTestId('title-bar');
  expect(titleTop()).toHaveStyle({ paddingTop: 30 + 0.5 * rem });
  await fireEvent.press(toggle('Fault code'));
  h.fridge(0).setState({ warn: 9 });
  await h.advance(15_000);
  expect(screen.getByTestId('alert-banners')).toHaveStyle({ paddingTop: 30 + 0.3 * rem });
  expect(titleTop()).toHaveStyle({ paddingTop: 0.5 * rem });
  await fireEvent.press(screen.getByRole('button', { name: 'Dismiss alert' }));
  await h.advance(0);
  expect(screen.queryByTestId('alert-banners')).toBeNull();
  expect(titleTop()).toHaveStyle({ paddingTop: 30 + 0.5 * rem });
});

test('the cross puts a banner away; the texts follow the language', async () => {
  changeLanguage('langGE');
  const h = await openScreen('Alerts', { fridges: 'E5-E5:9', connect: true });
  expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual([
    'Temperatur über dem Sollwert',
    'Batterie schwach',
    'Fehlercode',
    'Verbindung verloren',
  ]);
  await fireEvent.press(toggle('Fehlercode'));
  h.fridge(0).setState({ warn: 10 });
  await h.advance(15_000);
  expect(screen.getByRole('button', { name: 'E5-E5: Fehlercode: FA' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Warnung schließen' }));
  await h.advance(0);
  expect(screen.queryAllByTestId('alert-banner')).toEqual([]);
});

const BLOCKED = 'Notifications are blocked for this app: alerts show only inside the app.';

test('notifications refused: the screen says so, with a way to the settings, until they are allowed', async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  const changes: ((state: AppStateStatus) => void)[] = [];
  // the mocks go with the app after the test
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') changes.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined };
  });
  const h = await openAlerts();
  // not asked yet: nothing to say
  expect(screen.queryByText(BLOCKED)).toBeNull();
  answerPermission(false);
  await fireEvent.press(toggle('Battery low'));
  await h.advance(0);
  expect(screen.getByText(BLOCKED)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
  expect(openSettings).toHaveBeenCalledTimes(1);
  // allowed there, and back in the app
  setSystemPermission('granted');
  await act(async () => {
    for (const change of changes) change('active');
  });
  await h.advance(0);
  expect(screen.queryByText(BLOCKED)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
});

test('notifications blocked before the screen opens are told at once', async () => {
  setSystemPermission('denied');
  await openAlerts();
  expect(screen.getByText(BLOCKED)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Open settings' })).toBeTruthy();
});
