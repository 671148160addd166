import { loadLaterScreens as later } from './loadLaterScreens';
import { onDemand } from './onDemand';
import type { LaterScreens } from './screenRegistry';

// The page shows its start screen with the start screen's code only; the other screens come in
// one file of their own (several would share a part that the page loads at start anyway),
// fetched as soon as the start screen shows, well before start-up routes on.
const ON_DEMAND = {
  Search: onDemand(() => later().then((m) => m.SearchScreen), 'SearchScreen'),
  Tips: onDemand(() => later().then((m) => m.TipsScreen), 'TipsScreen'),
  Home: onDemand(() => later().then((m) => m.HomeScreen), 'HomeScreen'),
  FridgeHome: onDemand(() => later().then((m) => m.FridgeHomeScreen), 'FridgeHomeScreen'),
  Set: onDemand(() => later().then((m) => m.SetScreen), 'SetScreen'),
  Secret: onDemand(() => later().then((m) => m.SecretScreen), 'SecretScreen'),
  AdSet: onDemand(() => later().then((m) => m.AdSetScreen), 'AdSetScreen'),
} satisfies LaterScreens;

export const SCREENS: LaterScreens = ON_DEMAND;

/** Fetches every screen; a failure is left to the screen, which asks again when it shows. */
export function preloadScreens(): Promise<void> {
  const all = Object.values(ON_DEMAND).map((s) => s.preload().catch(() => undefined));
  return Promise.all(all).then(() => undefined);
}
