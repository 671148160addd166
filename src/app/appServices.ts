import { createContext, useContext } from 'react';

import type { HistoryStore } from '../history';
import type { BleCentral } from '../link/central';
import { createDeviceLink, type DeviceLink } from '../link/deviceLink';
import { getPlatformCentral } from '../link/platformCentral';
import { createFridgeSession, type FridgeSession } from '../link/session/session';
import { getAppStore } from '../state/appStore';
import type { AppStore, Persistor } from '../state';

/**
 * What the root hands down: the store, its persistor, the central, the one device link and the
 * fridge session over it.
 */
export interface AppServices {
  store: AppStore;
  persistor: Persistor;
  central: BleCentral;
  link: DeviceLink;
  session: FridgeSession;
  /** The fridges' history, where this run keeps one. */
  history?: HistoryStore;
}

// One set for the whole run, made on first use: a new start screen reuses the link.
let services: AppServices | undefined;

export function getAppServices(): AppServices {
  if (!services) {
    const { store, persistor } = getAppStore();
    const central = getPlatformCentral();
    const link = createDeviceLink({ central, store });
    const session = createFridgeSession({ api: link.api, store });
    services = { store, persistor, central, link, session };
  }
  return services;
}

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function useAppServices(): AppServices {
  const value = useContext(AppServicesContext);
  if (!value) throw new Error('useAppServices outside the app root');
  return value;
}
