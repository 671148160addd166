import { createContext, createElement, useContext, useEffect } from 'react';

import { afterFirstUse, firstScreenShown, stackShown } from './plan';
import { loadLaterScreens as later, loadSearchScreen } from './files';
import { onDemand } from '../onDemand';
import type { SearchHandOver } from '../../screens/Search/useSearchLifecycle';
import type { LaterScreens } from '../AppStack';

// Search comes in a file of its own (the page shows it before the stack is in); the other
// screens in one file of their own (several files would share a part that the page would then
// load at start), fetched once Search can take a tap or when one of them is first shown.
/**
 * The page's Search by itself and the stack's Search are one showing to the user: the page hands
 * the one over to the other (parts.web.ts) and tells the stack's Search in its props.
 */
export const SearchHandOverContext = createContext<SearchHandOver | undefined>(undefined);

const SearchOnDemand = onDemand(() => loadSearchScreen().then((m) => m.search()), 'SearchScreen');

function Search(props: Parameters<typeof SearchOnDemand>[0]) {
  // the stack's Search that takes over from the page's Search by itself is told so
  const handOver = useContext(SearchHandOverContext);
  useEffect(firstScreenShown, []);
  return createElement(SearchOnDemand, { ...props, handOver });
}
Search.preload = SearchOnDemand.preload;

const LATER = {
  Tips: onDemand(() => later().then((m) => m.screens().TipsScreen), 'TipsScreen'),
  Home: onDemand(() => later().then((m) => m.screens().HomeScreen), 'HomeScreen'),
  FridgeHome: onDemand(() => later().then((m) => m.screens().FridgeHomeScreen), 'FridgeHomeScreen'),
  Set: onDemand(() => later().then((m) => m.screens().SetScreen), 'SetScreen'),
  Agreement: onDemand(() => later().then((m) => m.screens().AgreementScreen), 'AgreementScreen'),
  AdvancedSettings: onDemand(
    () => later().then((m) => m.screens().AdvancedSettingsScreen),
    'AdvancedSettingsScreen',
  ),
  Alerts: onDemand(() => later().then((m) => m.screens().AlertsScreen), 'AlertsScreen'),
  History: onDemand(() => later().then((m) => m.screens().HistoryScreen), 'HistoryScreen'),
};

export const SCREENS: LaterScreens = { Search, ...LATER };

/**
 * Search's code at once; the other screens once the first screen is usable. A failure is left
 * to the screen, which asks again when it shows.
 */
export function preloadScreens(): Promise<void> {
  stackShown();
  const others = afterFirstUse().then(() =>
    Promise.all(Object.values(LATER).map((s) => s.preload().catch(() => undefined))),
  );
  return Promise.all([Search.preload().catch(() => undefined), others]).then(() => undefined);
}
