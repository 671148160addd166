// The one harness for screen and whole-app tests: the real store (in memory), the real device link
// on virtual fridges, the navigation stack, the toast host and the safe area, under fake timers.
import {
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { createAlerts, type AlertsService } from '../../alerts';
import type { AppFront, WatchPlatform } from '../../alerts/background';
import type { Api } from '../../link/api';
import { createDeviceLink, type DeviceLink } from '../../link/deviceLink';
import { createFridgeSession, type FridgeSession } from '../../link/session/session';
import {
  parseScenario,
  VirtualCentral,
  type VirtualCentralOptions,
  type VirtualFridge,
} from '../../link/virtual';
import type { FridgeEntry } from '../../protocol/fridgeEntry';
import {
  createAppStore,
  createMemoryStorage,
  initialUserState,
  isSaved,
  setRememberedFridge,
  setLinkStatus,
  setSearching,
  setFridgeRecord,
  setUserLowerLimit,
  setterFor,
  DEFAULT_LOWER_LIMIT,
  type AppStore,
  type MemoryStorage,
  type UserState,
} from '../../state';
import { advance } from '../advance';
import { setFontScale, STANDARD_FONT_SCALE } from '../fontScale';
import { earlierSection } from './earlierNames';
import { resetBackKeyState } from '../../ui/navigation/goBack';
import type { RootStackParamList, ScreenName } from '../../ui/navigation/types';
import { App, type AppParts } from '../../app/App';
import { PHONE_PARTS } from '../../app/phoneParts';
import { NavigationHolder } from '../../app/navigationHolder';
import type { AppServices } from '../../app/appServices';

export { advance };

export interface HarnessOptions {
  /** The virtual fridges, written as the page address names them: "TRN-A1:1,NQ-B2:7:off". */
  fridges?: string;
  /** Other settings of the virtual central. */
  central?: Omit<VirtualCentralOptions, 'fridges'>;
  /**
   * Fields of the section as a previous run saved them (the rest: a first start's values). The
   * run's own fields among them are not restored; renderScreen sets them, as the screens before.
   */
  saved?: Partial<UserState>;
  /** The stored "persist:root" entry word for word, as another build may have left it. */
  savedText?: string;
  /** What a previous run left in storage, every key of it (a restart); wins over the two above. */
  storageOf?: MemoryStorage;
  /** The link's operations as the session gets them, changed (a failure the real link never has). */
  api?: (api: Api) => Api;
  /** The history the root opens and records into; none unless given. */
  history?: AppServices['history'];
  /** The status bar's height, as a phone's safe area gives it; 0 unless given. */
  statusBar?: number;
  /** The phone's text size (its font scale); the standard size unless given. */
  fontScale?: number;
  /** The platform's side of the background watch; none unless given (as on the page). */
  watchPlatform?: WatchPlatform;
  /** Whether the app is in front; always, unless given. */
  front?: AppFront;
  /** The stack and the alerts' code as the page fetches them; the phones' bundled ones unless given. */
  parts?: AppParts;
}

/** The screens a test may open by themselves: all but the start screen. */
export type HarnessScreen = Exclude<ScreenName, 'Start'>;

export interface ScreenHarnessOptions extends HarnessOptions {
  /**
   * Connect and poll this fridge (index into `fridges`, or true for the first) before the screen
   * shows, as start-up does for a remembered fridge. It becomes `rememberedFridge`, paired.
   */
  connect?: boolean | number;
}

export interface AppHarness {
  store: AppStore;
  storage: MemoryStorage;
  central: VirtualCentral;
  link: DeviceLink;
  api: Api;
  /** The fridge session the screens get from `useFridgeSession()`. */
  session: FridgeSession;
  alerts: AlertsService;
  user(): UserState;
  /** A virtual fridge by its advertised name, or by its place in `fridges`. */
  fridge(which: string | number): VirtualFridge;
  /** The entry the app keeps for a fridge. */
  entry(fridge: VirtualFridge, isBound?: boolean): FridgeEntry;
  /** The screen in front (the page's Search by itself too). */
  route(): ScreenName | undefined;
  /** The stack, bottom first. */
  routes(): ScreenName[];
  /** The stack's handle, to open a screen the way the screen under it would. */
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
  advance(ms: number): Promise<void>;
  /** Unmounts and stops everything the run left going. */
  unmount(): Promise<void>;
}

const DEFAULT_FRIDGES = 'TRN-A1:1';

const ALWAYS_IN_FRONT: AppFront = { active: () => true, subscribe: () => () => undefined };

function savedEntries({
  saved,
  savedText,
  storageOf,
}: HarnessOptions): Record<string, string> | undefined {
  if (storageOf) return Object.fromEntries(storageOf.data);
  if (savedText !== undefined) return { 'persist:root': savedText };
  if (!saved) return undefined;
  const user = earlierSection({ ...initialUserState, ...saved });
  return {
    'persist:root': JSON.stringify({
      user: JSON.stringify(user),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  };
}

async function build(options: HarnessOptions) {
  jest.useFakeTimers();
  resetBackKeyState();
  setFontScale(options.fontScale ?? STANDARD_FONT_SCALE);
  const storage = createMemoryStorage(savedEntries(options));
  const { store, persistor } = createAppStore(storage);
  const central = new VirtualCentral({
    ...options.central,
    fridges: parseScenario(options.fridges ?? DEFAULT_FRIDGES),
  });
  const link = createDeviceLink({ central, store });
  const session = createFridgeSession({
    link: {
      api: options.api ? options.api(link.api) : link.api,
      listen: link.listen,
      subscribe: link.subscribe,
      onFridgeBack: link.onFridgeBack,
      releaseRestored: link.releaseRestored,
    },
    store,
  });
  const alerts = createAlerts({
    store,
    storage,
    pacing: link.pacing,
    watchPlatform: options.watchPlatform ?? null,
    front: options.front ?? ALWAYS_IN_FRONT,
  });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const fridge = (which: string | number): VirtualFridge => {
    const found =
      typeof which === 'number'
        ? central.fridges[which]
        : central.fridges.find((f) => f.name === which);
    if (!found) throw new Error(`no virtual fridge ${String(which)}`);
    return found;
  };
  const entry = (f: VirtualFridge, isBound = true): FridgeEntry => ({
    id: f.id,
    name: f.name,
    bleName: f.name,
    isBound,
  });
  const history = options.history;
  const safeArea = options.statusBar
    ? {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: options.statusBar, left: 0, right: 0, bottom: 0 },
      }
    : undefined;
  return {
    parts: options.parts ?? PHONE_PARTS,
    safeArea,
    storage,
    store,
    persistor,
    central,
    link,
    session,
    alerts,
    navigation,
    fridge,
    entry,
    history,
  };
}

type Built = Awaited<ReturnType<typeof build>>;

async function mount(
  built: Built,
  start: Parameters<typeof App>[0]['start'],
  cleanups: (() => void)[],
): Promise<AppHarness> {
  const { store, persistor, central, link, session, alerts, navigation, history, safeArea } = built;
  // the test's handle, attached at once as on a phone; the page's stack fills it when it comes
  const holder = new NavigationHolder(navigation);
  holder.attach(navigation, StackActions);
  const view = await render(
    <App
      parts={built.parts}
      services={{ store, persistor, central, link, session, alerts, history }}
      start={start}
      navigation={holder}
      safeArea={safeArea}
    />,
  );
  await advance(0);
  return {
    store,
    storage: built.storage,
    central,
    link,
    api: link.api,
    session,
    alerts,
    user: () => store.getState().user,
    fridge: built.fridge,
    entry: built.entry,
    route: () => holder.route(),
    routes: () =>
      navigation.isReady()
        ? (navigation.getRootState()?.routes ?? []).map((r) => r.name as ScreenName)
        : [],
    navigation,
    advance,
    unmount: async () => {
      await view.unmount();
      alerts.background.dispose();
      link.api.stopPolling();
      for (const fn of cleanups) fn();
      persistor.pause();
      central.dispose();
      await jest.advanceTimersByTimeAsync(1000);
    },
  };
}

/** The whole app from its start screen. */
export async function renderApp(options: HarnessOptions = {}): Promise<AppHarness> {
  const built = await build(options);
  return mount(built, undefined, []);
}

/**
 * One screen, opened as the screens before it would open it, after what start-up does (the link subscribed, the transient fields reset) and, with `connect`, a live fridge.
 */
export async function renderScreen(
  name: HarnessScreen,
  options: ScreenHarnessOptions = {},
): Promise<AppHarness> {
  const built = await build(options);
  const { store, persistor, link } = built;
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    void jest.advanceTimersByTimeAsync(0);
  });
  // a run field is never saved: in `saved` it stands for what the screens before set in this run
  for (const [key, value] of Object.entries(options.saved ?? {})) {
    const field = key as keyof UserState;
    if (isSaved(field)) continue;
    store.dispatch(setterFor(field)(value as UserState[typeof field]));
  }
  const cleanups = [link.subscribe()];
  store.dispatch(setLinkStatus(0));
  store.dispatch(setSearching(false));
  store.dispatch(setFridgeRecord(link.api.freshRecord()));
  if (store.getState().user.userLowerLimit === undefined)
    store.dispatch(setUserLowerLimit([...DEFAULT_LOWER_LIMIT]));
  if (options.connect !== undefined && options.connect !== false) {
    const f = built.fridge(options.connect === true ? 0 : options.connect);
    store.dispatch(setRememberedFridge(built.entry(f, true)));
    let result: number | Error | undefined;
    link.api.connect(f.id).then(
      (r) => (result = r),
      (e: unknown) => (result = e instanceof Error ? e : new Error(String(e))),
    );
    for (let i = 0; i < 50 && result === undefined; i += 1)
      await jest.advanceTimersByTimeAsync(100);
    if (result !== 1) throw new Error(`connecting ${f.name} gave ${String(result)}`);
    link.api.startPolling();
    // the first status read fills the record
    await jest.advanceTimersByTimeAsync(2500);
  }
  return mount(built, { name }, cleanups);
}
