// Loads the real library and our adapter over a fresh fake native module. Test code only.
// Modules are required after jest.resetModules() so the library reads the fake at import.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { BleCentral } from '../../link/central';
import { getFaultReporter } from '../../link/handlerFaults';
import type { BlePlatform } from '../../link/ble/bleManagerCentral.native';
import { createFakeNativeBleManager, type FakeNativeBleManager } from './fakeNativeBleManager';

/**
 * How the library finds its native module: a bridgeless app (the default on React Native
 * 0.86) exposes it through NativeModules, a bridged New Architecture app through the
 * TurboModule proxy.
 */
export type ModulePath = 'NativeModules' | 'turboModuleProxy';

export interface Harness<F extends FakeNativeBleManager = FakeNativeBleManager> {
  fake: F;
  central: BleCentral;
  /** The log switch of the same module registry the adapter was loaded in. */
  setAppLogEnabled(on: boolean): void;
}

type TurboProxy = (name: string) => unknown;
const globals = globalThis as { __turboModuleProxy?: TurboProxy };

export function loadCentral<F extends FakeNativeBleManager = FakeNativeBleManager>(
  platform: BlePlatform,
  via: ModulePath = 'NativeModules',
  fake: F = createFakeNativeBleManager() as F,
): Harness<F> {
  jest.resetModules();
  const { NativeModules } = require('react-native') as {
    NativeModules: Record<string, unknown>;
  };
  delete NativeModules.BleManager;
  delete globals.__turboModuleProxy;
  if (via === 'NativeModules') NativeModules.BleManager = fake.module;
  else globals.__turboModuleProxy = (name) => (name === 'BleManager' ? fake.module : null);
  try {
    const adapter =
      require('../../link/ble/bleManagerCentral.native') as typeof import('../../link/ble/bleManagerCentral.native');
    const log = require('../../protocol/log') as typeof import('../../protocol/log');
    // the fresh registry has its own reporter; faults caught there must reach this test too
    const faults = require('../../link/handlerFaults') as typeof import('../../link/handlerFaults');
    faults.setFaultReporter(getFaultReporter());
    return {
      fake,
      central: adapter.createBleManagerCentral(platform),
      setAppLogEnabled: log.setAppLogEnabled,
    };
  } finally {
    // the library has read the module by now; leave nothing behind for other tests
    delete NativeModules.BleManager;
    delete globals.__turboModuleProxy;
  }
}
