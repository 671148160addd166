/*
 * Checks when the app decides that its Bluetooth module is missing, and what the user then sees.
 * One test renders the real root with no module and reads the build steps off the screen. The
 * table then asks the check itself, each row in a new module registry set up by a helper. The
 * cases share the native modules map and one environment variable, so both are put back after each
 * test.
 */
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { NativeModules } from 'react-native';

import { createFakeNativeBleManager } from '../testing/ble/fakeNativeBleManager';
import { Root } from './Root';

// the virtual fridges run timers; nothing here may outlive the test
jest.useFakeTimers();
// The screen chains a catch onto this call, so the mock has to return a promise.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

type NativeModulesMap = Record<string, unknown>;

/** A fresh module registry in which this binary has, or lacks, the Bluetooth module. */
function freshModules(withModule: boolean, virtual?: string) {
  jest.resetModules();
  // Required after the reset, so the map changed here is the one that modules loaded next will
  // see.
  const { NativeModules } = require('react-native') as { NativeModules: NativeModulesMap };
  delete NativeModules.BleManager;
  if (withModule) NativeModules.BleManager = createFakeNativeBleManager().module;
  // Deleted, since assigning undefined to an environment variable would store the text
  // "undefined".
  if (virtual === undefined) delete process.env.EXPO_PUBLIC_VIRTUAL_FRIDGES;
  else process.env.EXPO_PUBLIC_VIRTUAL_FRIDGES = virtual;
  return NativeModules;
}

const saved = process.env.EXPO_PUBLIC_VIRTUAL_FRIDGES;
afterEach(() => {
  const { NativeModules } = require('react-native') as { NativeModules: NativeModulesMap };
  delete NativeModules.BleManager;
  if (saved === undefined) delete process.env.EXPO_PUBLIC_VIRTUAL_FRIDGES;
  else process.env.EXPO_PUBLIC_VIRTUAL_FRIDGES = saved;
});

test('without the Bluetooth module the app opens the screen that says how to get its build', async () => {
  // as Jest starts: no native Bluetooth module, no virtual fridges
  expect(NativeModules.BleManager).toBeUndefined();
  delete process.env.EXPO_PUBLIC_VIRTUAL_FRIDGES;
  const hide = jest.mocked(SplashScreen.hideAsync);
  await render(<Root />);
  expect(screen.getByRole('header', { name: 'This app needs its own build' })).toBeTruthy();
  expect(screen.getByText(/npx expo run:android --device/)).toBeTruthy();
  expect(screen.getByText(/eas build --profile development/)).toBeTruthy();
  expect(screen.getByText(/EXPO_PUBLIC_VIRTUAL_FRIDGES=1/)).toBeTruthy();
  // start-up never runs here: the splash must not stay up
  expect(hide).toHaveBeenCalled();
});

test.each([
  ['the module is there', true, undefined, false],
  ['the module is missing', false, undefined, true],
  ['a demonstration build without the module', false, '1', false],
  ['a demonstration build with a scenario line', false, 'TRN-A1:1', false],
  ['the setting switched off', false, '0', true],
])('%s', (_case, withModule, virtual, missing) => {
  freshModules(withModule, virtual);
  // Loaded only now: an import at the top would keep the earlier registry's native modules.
  const central = require('../link/platformCentral') as typeof import('../link/platformCentral');
  expect(central.bluetoothModuleMissing()).toBe(missing);
});
