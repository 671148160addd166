import { Appearance, BackHandler, Platform } from 'react-native';

import { isUnusable, settledAdapterState } from '../../link/adapterSettled';
import type { FridgeSession } from '../../link/session';
import type { AdapterState, BleCentral } from '../../link/central';
import {
  applyStoredLanguage,
  checkLanguage,
  currentLanguage,
  isLanguageCode,
  loadTable,
} from '../../localization';
import { appLog, setAppLogEnabled } from '../../protocol/log';
import {
  setSearchWhenShown,
  setMode,
  setUserLowerLimit,
  DEFAULT_LOWER_LIMIT,
  type AppStore,
} from '../../state';
import { notGoingToSearch } from '../page/plan';
import { switchLogOff } from './appLogSwitch';

export const ROUTE_DELAY_MS = 300;

export type Go = (name: 'Search' | 'Home') => void;

export interface StartUpDeps {
  store: AppStore;
  session: FridgeSession;
  central: BleCentral;
  go: Go;
  /** Keep console output on (a debugging aid on the web). */
  keepLog?: boolean;
  hideSplash: () => void;
  /**
   * When the start picture was first drawn (Date.now()), where no splash screen covers set-up
   * (the web page): routing then comes 300 ms after the picture showed, once set-up is done.
   */
  pictureShownAt?: () => number | undefined;
}

/** The system appearance as a mode; no preference keeps the current one. */
export function systemMode(): 'light' | 'dark' | undefined {
  const scheme = Appearance.getColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : undefined;
}

export function followAppearance(store: AppStore, scheme: string | null | undefined): void {
  if (scheme !== 'dark' && scheme !== 'light') return;
  if (store.getState().user.mode !== scheme) store.dispatch(setMode(scheme));
}

/**
 * Brings the app up each time a start screen is set up. Returns the clean-up for when the start
 * screen goes away: subscriptions, the back handler and timers still pending.
 */
export function startUp(deps: StartUpDeps): () => void {
  const { store, session, central } = deps;
  const cleanups: (() => void)[] = [];
  const timers: ReturnType<typeof setTimeout>[] = [];
  let disposed = false;
  const later = (ms: number, fn: () => void) => {
    timers.push(
      setTimeout(() => {
        if (!disposed) fn();
      }, ms),
    );
  };

  const appearance = Appearance.addChangeListener(({ colorScheme }) =>
    followAppearance(store, colorScheme),
  );
  cleanups.push(() => appearance.remove());

  if (Platform.OS === 'android') {
    // The start screen swallows the back key for as long as it exists, however set-up goes;
    // Search and Home install their own rule on top. The last handler installed gets the key
    // first, and the stack's container installs its own (which pops) after this first effect
    // of ours: so ours goes in a moment later.
    later(0, () => {
      const back = BackHandler.addEventListener('hardwareBackPress', () => true);
      cleanups.push(() => back.remove());
    });
  }

  const stored = store.getState().user.language;
  checkLanguage(stored);
  // the page starts with English only: the language start-up applies is fetched meanwhile, so
  // the first screen never shows half of it in English
  const tableIn = loadTable(isLanguageCode(stored) ? stored : currentLanguage()).catch(
    (e: unknown) => appLog.error('text table not loaded:', e instanceof Error ? e.message : e),
  );

  const setUp = async () => {
    await central.start({ showAlert: true });
    await tableIn;
    if (disposed) return;
    followAppearance(store, systemMode());
    const unsubscribe = session.begin();
    cleanups.push(unsubscribe);
    if (store.getState().user.userLowerLimit === undefined)
      store.dispatch(setUserLowerLimit([...DEFAULT_LOWER_LIMIT]));
    if (deps.keepLog) setAppLogEnabled(true);
    else cleanups.push(switchLogOff());
    const { language } = store.getState().user;
    if (language) applyStoredLanguage(language);
  };

  const settled = () => {
    if (disposed) return;
    // asked now, so a radio that is ready is known by the time routing needs it
    const adapter = settledAdapterState(central);
    const shownAt = deps.pictureShownAt?.();
    const wait =
      shownAt === undefined ? ROUTE_DELAY_MS : Math.max(0, ROUTE_DELAY_MS - (Date.now() - shownAt));
    // a start screen gone meanwhile routes nowhere
    const go: Go = (name) => {
      if (!disposed) deps.go(name);
    };
    later(wait, () => routeAtStart(store, session, go, later, adapter));
    deps.hideSplash();
  };
  setUp().then(settled, (e: unknown) => {
    appLog.error('start-up failed:', e instanceof Error ? e.message : e);
    settled();
  });

  return () => {
    disposed = true;
    for (const t of timers) clearTimeout(t);
    for (const fn of cleanups.splice(0)) {
      try {
        fn();
      } catch (e) {
        appLog.error('clean-up failed:', e instanceof Error ? e.message : e);
      }
    }
  };
}

/** Start-up routing: back to the remembered fridge, or to Search. */
export function routeAtStart(
  store: AppStore,
  session: FridgeSession,
  go: Go,
  later: (ms: number, fn: () => void) => void,
  adapter?: Promise<AdapterState | undefined>,
): void {
  if (!store.getState().user.rememberedFridge) {
    go('Search');
    return;
  }
  const reconnect = () => {
    // the page's later parts (Home, the fridges' panel) wait for Search only
    notGoingToSearch();
    void session.reconnectRemembered().then(go);
  };
  if (!adapter) {
    reconnect();
    return;
  }
  // a connect is ignored until the radio is on (iOS knows its state only a while after start)
  void adapter.then((state) => {
    if (!isUnusable(state)) {
      reconnect();
      return;
    }
    // the fridge stays remembered; Search checks the radio at once and tells the user
    appLog.log('Bluetooth not usable:', state);
    store.dispatch(setSearchWhenShown(true));
    later(0, () => go('Search'));
  });
}
