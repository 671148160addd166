// What the page loads when, and the one place that fetches its files (tests stand in for the
// fetches here, which Jest cannot do). Each row is a file of the web export; only the page
// imports this: the phones (and Jest, unless a test takes the page's parts) import all of it
// directly (parts.ts). The entry (index.web.ts) starts the fetches of pageApp and Search first.
//
// | part                                        | file              | fetched                 | runs                              |
// |---------------------------------------------|-------------------|-------------------------|-----------------------------------|
// | the frame, the start picture, English texts | the entry         | with the page           | at once (EarlyStart.tsx)          |
// | the app: store, link, virtual fridges, tree | pageApp           | with the page           | once the start picture is painted |
// | Search                                      | SearchScreen      | with the page           | once start-up has settled         |
// | the stack, the start screen, the other      | laterScreens      | once Search can take a  | when fetched                      |
// |   screens, the alerts                       |                   |   tap (below), or when  |                                   |
// |                                             |                   |   Search opens a screen |                                   |
// | the history                                 | history/appHistory| once Search can take a tap                                  |
// | the virtual fridges' panel                  | web/VirtualPanel  | once Search can take a tap                                  |
// | a language's table                          | localization      | before start-up routes on, or when a picker opens           |
//
// "Once Search can take a tap": FIRST_TAP_MS after Search is drawn, once the browser is idle;
// AT_THE_LATEST_MS after the stack is up whatever start-up does; at once when start-up
// reconnects a remembered fridge. The later parts then never compete with Search's first tap.
import { useEffect, useState } from 'react';

// whatever becomes of start-up, the rest comes this long after the stack at the latest
const AT_THE_LATEST_MS = 3000;
// Search drawn, its first tap goes first: the rest starts to come this long after (the page's
// Search draws at once, and the downloads would otherwise compete with that tap)
export const FIRST_TAP_MS = 400;

let usable: () => void = () => undefined;
const firstUse = new Promise<void>((resolve) => (usable = resolve));

/** After the browser has drawn the first screen and has a moment to spare. */
function whenIdle(run: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 200 });
    else setTimeout(run, 0);
  });
}

/** The first screen after the start screen is up (called once it has mounted). */
export function firstScreenShown(): void {
  setTimeout(() => whenIdle(usable), FIRST_TAP_MS);
}

/** Start-up goes elsewhere than Search (a remembered fridge): nothing to wait for. */
export function notGoingToSearch(): void {
  usable();
}

/** The stack is up. */
export function stackShown(): void {
  setTimeout(usable, AT_THE_LATEST_MS);
}

/** Resolves once the first screen can be used, for each asker in a task of its own. */
export function afterFirstUse(): Promise<void> {
  return firstUse.then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** False until the first screen can be used. */
export function useAfterFirstUse(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let live = true;
    void firstUse.then(() => live && setAfter(true));
    return () => {
      live = false;
    };
  }, []);
  return after;
}

// The page's files, fetched as the table says.
export const loadSearchScreen = () => import('../../screens/Search/SearchScreen');
export const loadPageApp = () => import('./pageApp');

// Each asker runs its part of the file in a task of its own: together they would block the
// page for one long stretch.
const later = () =>
  import('./laterScreens').then(
    (m) => new Promise<typeof m>((resolve) => setTimeout(() => resolve(m), 0)),
  );
export const loadStartScreens = () => later().then((m) => m.start());
export const loadLaterScreens = later;

// Metro's form for fetching a file of its own without running it.
declare function __prefetchImport(path: string): void;

/** Starts the app's own download now; its code runs when `loadPageApp` asks for it. */
export const prefetchPageApp = () => __prefetchImport('./pageApp');

/** Starts Search's download now; its code runs when `loadSearchScreen` asks for it. */
export const prefetchSearchScreen = () => __prefetchImport('../../screens/Search/SearchScreen');
