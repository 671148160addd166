import { createContext, useContext } from 'react';

import type { AppHistory, RecorderOptions } from '../history';
import type { AlertsService } from '../alerts';
import type { BleCentral } from '../link/central';
import { createDeviceLink, type DeviceLink } from '../link/deviceLink';
import { getPlatformCentral } from '../link/platformCentral';
import { createFridgeSession, type FridgeSession } from '../link/session/session';
import { getAppStore } from '../state/appStore';
import type { AppStore, Persistor } from '../state';

/** The history, open, and what records into it. */
export interface LoadedHistory {
  history: AppHistory;
  startRecorder(options: RecorderOptions): () => void;
}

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
  /** Opens the history (once); without it the app runs with none (most tests). */
  history?: () => Promise<LoadedHistory>;
  /** The alerts over the same store (tests); the root makes them otherwise, on AsyncStorage. */
  alerts?: AlertsService;
}

// One set for the whole run, made on first use: a new start screen reuses the link.
let services: AppServices | undefined;

export function getAppServices(): AppServices {
  if (!services) {
    const { store, persistor } = getAppStore();
    const central = getPlatformCentral();
    const link = createDeviceLink({ central, store });
    const session = createFridgeSession({ link, store });
    services = { store, persistor, central, link, session, history: getHistory };
  }
  return services;
}

let history: Promise<LoadedHistory> | undefined;

/** The app's history, opened on first use (on the page a file of its own, app/page/pageApp.ts). */
export function getHistory(): Promise<LoadedHistory> {
  history ??= import('../history/appHistory').then((m) => ({
    history: m.openAppHistory(),
    startRecorder: m.startRecorder,
  }));
  return history;
}

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function useAppServices(): AppServices {
  const value = useContext(AppServicesContext);
  if (!value) throw new Error('useAppServices outside the app root');
  return value;
}
