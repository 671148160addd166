import { loadLaterScreens as later } from './loadLaterScreens';
import { onDemand } from './onDemand';
import type { LaterScreens } from './screenRegistry';

// The other screens come in the file with the stack (several files would share a part that
// the page would then load at start); their code runs once the stack asks for them.
const ON_DEMAND = {
  Search: onDemand(() => later().then((m) => m.screens().SearchScreen), 'SearchScreen'),
  Tips: onDemand(() => later().then((m) => m.screens().TipsScreen), 'TipsScreen'),
  Home: onDemand(() => later().then((m) => m.screens().HomeScreen), 'HomeScreen'),
  FridgeHome: onDemand(() => later().then((m) => m.screens().FridgeHomeScreen), 'FridgeHomeScreen'),
  Set: onDemand(() => later().then((m) => m.screens().SetScreen), 'SetScreen'),
  Secret: onDemand(() => later().then((m) => m.screens().SecretScreen), 'SecretScreen'),
  AdSet: onDemand(() => later().then((m) => m.screens().AdSetScreen), 'AdSetScreen'),
} satisfies LaterScreens;

export const SCREENS: LaterScreens = ON_DEMAND;

/** Fetches every screen; a failure is left to the screen, which asks again when it shows. */
export function preloadScreens(): Promise<void> {
  const all = Object.values(ON_DEMAND).map((s) => s.preload().catch(() => undefined));
  return Promise.all(all).then(() => undefined);
}
