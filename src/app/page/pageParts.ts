import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';

import { useAppStore, useUserField } from '../../state';
import type { SearchHandOver } from '../../screens/Search/useSearchLifecycle';
import type { AppNavigation, SearchNavigation } from '../../ui/navigation/types';
import { useAppServices } from '../appServices';
import type { AlertsRuntime, AppParts, StackProps } from '../App';
import type { AppStack as Stack, LaterScreens, StackState } from '../AppStack';
import type { NavigationHolder } from '../navigationHolder';
import { StartFace } from '../startup/StartFace';
import { hideSplash, keepLogRequested, startUpBeforeStartScreen } from '../startup/startUp';
import { onDemand } from './onDemand';
import {
  afterFirstUse,
  earlyPictureDone,
  earlyPictureShowing,
  earlyPictureShownAt,
  firstScreenShown,
  loadLaterScreens as later,
  loadSearchScreen,
  loadStartScreens,
  notGoingToSearch,
  stackShown,
} from './plan';

// While the page's own start picture shows (page/EarlyStart.tsx), start-up runs; Search then
// shows by itself, from a small file of its own: the stack, the navigation library and the start
// screen come in a file that waits until Search can take a tap. The first screen Search opens
// brings the stack in under it, Search on top, and then slides in as usual.

// Search comes in a file of its own (the page shows it before the stack is in); the other
// screens in one file of their own (several files would share a part that the page would then
// load at start), fetched once Search can take a tap or when one of them is first shown.
/**
 * The page's Search by itself and the stack's Search are one showing to the user: the page hands
 * the one over to the other (below) and tells the stack's Search in its props.
 */
const SearchHandOverContext = createContext<SearchHandOver | undefined>(undefined);

const SearchOnDemand = onDemand(
  () => loadSearchScreen().then((m) => m.SearchScreen),
  'SearchScreen',
);

function Search(props: Parameters<typeof SearchOnDemand>[0]) {
  // the stack's Search that takes over from the page's Search by itself is told so
  const handOver = useContext(SearchHandOverContext);
  useEffect(firstScreenShown, []);
  return createElement(SearchOnDemand, { ...props, handOver });
}
Search.preload = SearchOnDemand.preload;

const LATER = {
  Tips: onDemand(() => later().then((m) => m.screens.TipsScreen()), 'TipsScreen'),
  Home: onDemand(() => later().then((m) => m.screens.HomeScreen()), 'HomeScreen'),
  FridgeHome: onDemand(() => later().then((m) => m.screens.FridgeHomeScreen()), 'FridgeHomeScreen'),
  Set: onDemand(() => later().then((m) => m.screens.SetScreen()), 'SetScreen'),
  Agreement: onDemand(() => later().then((m) => m.screens.AgreementScreen()), 'AgreementScreen'),
  AdvancedSettings: onDemand(
    () => later().then((m) => m.screens.AdvancedSettingsScreen()),
    'AdvancedSettingsScreen',
  ),
  Alerts: onDemand(() => later().then((m) => m.screens.AlertsScreen()), 'AlertsScreen'),
  History: onDemand(() => later().then((m) => m.screens.HistoryScreen()), 'HistoryScreen'),
};

const SCREENS: LaterScreens = { Search, ...LATER };

/**
 * Search's code at once; the other screens once the first screen is usable. A failure is left
 * to the screen, which asks again when it shows.
 */
function preloadScreens(): Promise<void> {
  stackShown();
  const others = afterFirstUse().then(() =>
    Promise.all(Object.values(LATER).map((s) => s.preload().catch(() => undefined))),
  );
  return Promise.all([Search.preload().catch(() => undefined), others]).then(() => undefined);
}

type SearchComponent = ComponentType<{ navigation: SearchNavigation; handOver?: SearchHandOver }>;
type HostedProps = Omit<Parameters<typeof Stack>[0], 'screens' | 'navigationRef' | 'onReady'> & {
  holder: NavigationHolder;
};

// well inside start-up's 300 ms route delay, after its set-up
const SCREENS_AFTER_MS = 100;

/** The start picture in the store's appearance, while the code of what follows is on the way. */
function StartWaiting() {
  return createElement(StartFace, { mode: useUserField('mode') });
}

const LaterStack = onDemand<HostedProps>(
  () =>
    loadStartScreens().then((m) => {
      const Loaded = m.stack();
      const { newRef, StackActions } = m.navigation();
      return function HostedStack({ holder, ...props }: HostedProps) {
        const [ref] = useState(() => {
          holder.attach(holder.given ?? newRef(), StackActions);
          return holder.ref;
        });
        // the start screen is up: the other screens' code runs while start-up's route delay
        // runs, rather than hold up start-up's own set-up
        useEffect(() => {
          const timer = setTimeout(() => void preloadScreens(), SCREENS_AFTER_MS);
          return () => clearTimeout(timer);
        }, []);
        return createElement(Loaded, {
          ...props,
          screens: SCREENS,
          navigationRef: ref,
          onReady: () => holder.stackReady(),
        });
      };
    }),
  'AppStack',
  createElement(StartWaiting),
);

// Search's code, once in (start-up shows Search by itself only if it is by then)
let searchCode: SearchComponent | undefined;
let searchFetch: Promise<SearchComponent> | undefined;
function fetchSearch(): Promise<SearchComponent> {
  searchFetch ??= loadSearchScreen().then(
    (m) => (searchCode = m.SearchScreen),
    (e: unknown) => {
      searchFetch = undefined;
      throw e;
    },
  );
  return searchFetch;
}

// the stack that Search by itself hands over to: the start screen under Search
const HANDED_OVER: StackState = { index: 1, routes: [{ name: 'Start' }, { name: 'Search' }] };

/** Search by itself gives way to the stack's Search: its close is none, the other's showing no new one. */
function newHandOver(): SearchHandOver & { begin(): void } {
  let leaving = false;
  let continuing = false;
  return {
    begin: () => {
      leaving = true;
      continuing = true;
    },
    leaving: () => leaving,
    continuing: () => {
      const first = continuing;
      continuing = false;
      return first;
    },
  };
}

type Phase =
  | { is: 'waiting' }
  // Search by itself; `handing`: the stack's code on the way after a call to open a screen
  | { is: 'alone'; Search: SearchComponent; handing: boolean }
  | { is: 'stack'; handedOver: boolean };

/** The stack, with start-up running from the start picture on (a test's own first screen waits). */
function AppStack({ start, navigation }: StackProps) {
  const store = useAppStore();
  const { session, central } = useAppServices();
  const early = start === undefined;
  const [phase, setPhase] = useState<Phase>(() =>
    early ? { is: 'waiting' } : { is: 'stack', handedOver: false },
  );
  const waiting = useRef(early);
  const [handOver] = useState(newHandOver);
  const standIn = useMemo<SearchNavigation & Pick<AppNavigation, 'addListener' | 'isFocused'>>(
    () => ({
      push: (...[name]) => navigation.whenStack((ref, actions) => ref.dispatch(actions.push(name))),
      // by itself Search stays in front until it hands over
      addListener: () => () => undefined,
      isFocused: () => true,
    }),
    [navigation],
  );

  useEffect(() => {
    if (!early) return undefined;
    // Search's code runs once start-up has settled, so that nothing holds back its steps
    const prepare = () => {
      fetchSearch().catch(() => undefined);
    };
    const stop = startUpBeforeStartScreen(
      {
        store,
        session,
        central,
        keepLog: keepLogRequested(),
        pictureShownAt: earlyPictureShownAt,
        reconnecting: notGoingToSearch,
        hideSplash: () => {
          hideSplash();
          prepare();
        },
      },
      (name) => {
        if (!waiting.current) return false;
        waiting.current = false;
        // the next screen takes the page's start picture's place, in the same frame
        earlyPictureDone();
        const Search = searchCode;
        if (name === 'Search' && Search) {
          setPhase({ is: 'alone', Search, handing: false });
          return true;
        }
        // the stack's start screen routes on once it is in
        setPhase({ is: 'stack', handedOver: false });
        return false;
      },
    );
    return stop;
  }, [early, store, session, central]);

  const alone = phase.is === 'alone' && !phase.handing;
  useEffect(() => {
    if (!alone) return undefined;
    firstScreenShown();
    void preloadScreens();
    return navigation.standAlone(() => {
      handOver.begin();
      setPhase((p) => (p.is === 'alone' ? { ...p, handing: true } : p));
    });
  }, [alone, navigation, handOver]);

  const handingOver = phase.is === 'alone' && phase.handing;
  useEffect(() => {
    if (!handingOver) return undefined;
    let live = true;
    // a stack whose file did not come shows its failure, with a way to fetch it again
    const handedOver = () => live && setPhase({ is: 'stack', handedOver: true });
    LaterStack.preload().then(handedOver, handedOver);
    return () => {
      live = false;
    };
  }, [handingOver]);

  return createElement(
    SearchHandOverContext.Provider,
    { value: handOver },
    // the page's own start picture stands for it until start-up routes on
    phase.is === 'waiting' && !earlyPictureShowing()
      ? createElement(StartWaiting, { key: 'start' })
      : null,
    phase.is === 'alone'
      ? createElement(
          NavigationContext.Provider,
          // Search's focus effect (the library's) asks it only isFocused and addListener
          { key: 'search', value: standIn as unknown as AppNavigation },
          createElement(phase.Search, { navigation: standIn, handOver }),
        )
      : null,
    phase.is === 'stack'
      ? createElement(LaterStack, {
          key: 'stack',
          start,
          holder: navigation,
          initialState: phase.handedOver ? HANDED_OVER : undefined,
        })
      : null,
  );
}

// the alerts come with the later screens, once Search can take a tap (at once when start-up
// reconnects a remembered fridge): nothing of theirs runs before
let alertsLoaded: AlertsRuntime | undefined;

/** The root's parts on the page, each fetched as the plan says. */
export const PAGE_PARTS: AppParts = {
  AppStack,
  alertsRuntimeNow: () => alertsLoaded,
  loadAlertsRuntime: () =>
    afterFirstUse()
      .then(later)
      .then((m) => (alertsLoaded = m.alertsRuntime())),
};
