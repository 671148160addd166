// Phones use the Bluetooth radio, unless the build was made for demonstrations with
// EXPO_PUBLIC_VIRTUAL_FRIDGES set ("1" for the default set, or a scenario line).
import { Platform } from 'react-native';

import type { BleCentral } from './central';
import { errorCode } from './linkError';
import { toError } from './outcome';
import { buildVirtualCentral, DEFAULT_SCENARIO, VirtualCentral } from './virtual';

let central: BleCentral | undefined;

function virtualScenario(): string | undefined {
  const setting = process.env.EXPO_PUBLIC_VIRTUAL_FRIDGES;
  if (!setting || setting === '0') return undefined;
  return setting === '1' ? DEFAULT_SCENARIO : setting;
}

// Loaded only when used: the library looks up its native module at import, which a
// demonstration build (or Expo Go) may not have.
function radioCentral(): BleCentral {
  let ble: typeof import('./ble/bleManagerCentral.native');
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ble = require('./ble/bleManagerCentral.native');
  } catch (e) {
    // the library's import fails only when it finds no native module to talk to
    throw toError(e, 'moduleMissing');
  }
  return ble.createBleManagerCentral(Platform.OS === 'ios' ? 'ios' : 'android');
}

export function getPlatformCentral(): BleCentral {
  if (!central) {
    const scenario = virtualScenario();
    central = scenario !== undefined ? buildVirtualCentral(scenario) : radioCentral();
  }
  return central;
}

/**
 * True when this binary lacks the Bluetooth library's native module (Expo Go, or a build made
 * before the library was added): the app then cannot run on the radio at all.
 */
export function bluetoothModuleMissing(): boolean {
  try {
    getPlatformCentral();
    return false;
  } catch (e) {
    if (errorCode(e) === 'moduleMissing') return true;
    throw e;
  }
}

/** The virtual central in use, for the demo panel; absent on a real radio. */
export function getVirtualCentral(): VirtualCentral | undefined {
  const c = getPlatformCentral();
  return c instanceof VirtualCentral ? c : undefined;
}
