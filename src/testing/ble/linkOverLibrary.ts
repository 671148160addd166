// The real device link and store over our adapter, the library's own JavaScript and a fake of
// its native side that behaves like the phones'. Test code only; call under fake timers.
import { createMemoryStorage } from '../../state/memoryStorage';
import { createAppStore, whenRestored, type AppStore } from '../../state/store';
import { setRememberedFridge, type UserState } from '../../state/userSlice';
import { advance } from '../advance';
import type { BleCentral } from '../../link/central';
import { createDeviceLink, type DeviceLink } from '../../link/deviceLink';
import { createFridgeSession, type FridgeSession } from '../../link/session/session';
import type { FakeDeviceSpec } from './fakeDevice';
import { createLibraryFake, type LibraryFake, type LibraryFakeOptions } from './libraryFake';
import { loadCentral } from './testHarness.native';

export interface PhoneRun {
  fake: LibraryFake;
  central: BleCentral;
  store: AppStore;
  link: DeviceLink;
  /** The session over the link, as the app has it: it keeps the link status. */
  session: FridgeSession;
  user(): UserState;
  close(): void;
}

export const ANDROID_ID = 'C4:7F:51:00:12:34';
export const IOS_ID = '5d3c1a2b-7e8f-4a6b-9c0d-1e2f3a4b5c6d';

export async function phoneRun(options: LibraryFakeOptions, start = true): Promise<PhoneRun> {
  const { store, persistor } = createAppStore(createMemoryStorage());
  await whenRestored(persistor);
  persistor.pause();
  await advance(1000);
  const { fake, central } = loadCentral(
    options.platform,
    'NativeModules',
    createLibraryFake(options),
  );
  const link = createDeviceLink({ central, store });
  const session = createFridgeSession({ link, store });
  const unsubscribe = link.subscribe();
  if (start) {
    void central.start({ showAlert: true });
    await advance(500);
  }
  return {
    fake,
    central,
    store,
    link,
    session,
    user: () => store.getState().user,
    close: () => {
      link.api.stopPolling();
      unsubscribe();
    },
  };
}

/** A fridge of this phone's kind, paired before and remembered. */
export function pairedFridge(run: PhoneRun, spec: Partial<FakeDeviceSpec> = {}) {
  const id = run.fake.platform === 'android' ? ANDROID_ID : IOS_ID;
  const radio = run.fake.addDevice({ id, localName: 'TRN-5012', ...spec });
  const entry = { id, name: 'TRN-5012', bleName: 'TRN-5012', isBound: true };
  run.store.dispatch(setRememberedFridge(entry));
  return { id, radio, entry };
}
