import * as SplashScreen from 'expo-splash-screen';
import { Appearance, BackHandler, Platform } from 'react-native';

import { isUnusable, settledAdapterState } from '../../link/adapterSettled';
import type { FridgeSession } from '../../link/session';
import type { AdapterState, BleCentral } from '../../link/central';
import { queryParam } from '../../link/queryParam';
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
  /**
   * Start-up reconnects the remembered fridge rather than go to Search (the page's later parts,
   * Home and the fridges' panel, wait for Search only).
   */
  reconnecting?: () => void;
}

// ?log=1 keeps the console on in the browser, for debugging and the browser tests; the phones
// always silence the log at start.
export function keepLogRequested(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    queryParam(window.location.search, 'log') === '1'
  );
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

const SILENCED = ['info', 'log', 'assert', 'warn', 'debug', 'error', 'time', 'timeEnd'] as const;

/** Discards every log line for the rest of the run; returns how to undo it (tests, debugging). */
export function switchLogOff(): () => void {
  setAppLogEnabled(false);
  const saved = SILENCED.map((name) => [name, console[name]] as const);
  for (const name of SILENCED) console[name] = () => undefined;
  return () => {
    for (const [name, fn] of saved) (console as unknown as Record<string, unknown>)[name] = fn;
  };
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
    later(wait, () => routeAtStart(store, session, go, later, adapter, deps.reconnecting));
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
  reconnecting?: () => void,
): void {
  if (!store.getState().user.rememberedFridge) {
    go('Search');
    return;
  }
  const reconnect = () => {
    reconnecting?.();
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

// The page draws the start picture before the start screen's code is in. Start-up need not
// wait for that code: it runs from the picture, and the start screen takes over its routing
// (and its clean-up) once it mounts. The phones and Jest's native build never start early.

interface EarlyRun {
  stop: () => void;
  adopt: (go: Go) => () => void;
}

let early: EarlyRun | undefined;

/**
 * Starts start-up while the start picture shows; the clean-up stops it unless a start screen
 * took it. A route before then goes to `routeEarly`, which returns true if it took care of it;
 * else the start screen takes it when it comes.
 */
export function startUpBeforeStartScreen(
  deps: Omit<StartUpDeps, 'go'>,
  routeEarly: (name: Parameters<Go>[0]) => boolean = () => false,
): () => void {
  let go: Go | undefined;
  let pending: Parameters<Go>[0] | undefined;
  let flush: ReturnType<typeof setTimeout> | undefined;
  const stop = startUp({
    ...deps,
    go: (name) => {
      if (go) go(name);
      else if (!routeEarly(name)) pending = name;
    },
  });
  const stopAll = () => {
    if (flush !== undefined) clearTimeout(flush);
    stop();
  };
  const run: EarlyRun = {
    stop: stopAll,
    adopt: (screenGo) => {
      go = screenGo;
      const name = pending;
      pending = undefined;
      // routed from the screen's first effect, once its navigator has settled
      if (name) flush = setTimeout(() => screenGo(name), 0);
      return stopAll;
    },
  };
  early = run;
  return () => {
    if (early !== run) return;
    early = undefined;
    stopAll();
  };
}

/**
 * The start-up running since the start picture, handed to the first start screen: its routing
 * now goes through `go`; the returned function stops it. Undefined when none runs.
 */
export function adoptEarlyStartUp(go: Go): (() => void) | undefined {
  const run = early;
  early = undefined;
  return run?.adopt(go);
}
