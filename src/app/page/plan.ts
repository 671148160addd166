// What the page loads when: the table, the gates, and the fetches of the files after the app's
// own (tests stand in for them here, which Jest cannot do). Each row is a file of the web export.
// Only the page imports this: a phone has it all in its bundle (app/phoneParts.ts), and so does
// Jest unless a test gives the app the page's parts (pageParts.ts). The entry (index.web.ts)
// starts the fetches of pageApp and Search first and hands the page's root (Root.web.tsx) the
// way to run pageApp, so that nothing the app's file runs imports what fetches it.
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

// The page's files after the app's own, fetched as the table says.
export const loadSearchScreen = () => import('../../screens/Search/SearchScreen');

// Each asker runs its part of the file in a task of its own: together they would block the
// page for one long stretch.
const later = () =>
  import('./laterScreens').then(
    (m) => new Promise<typeof m>((resolve) => setTimeout(() => resolve(m), 0)),
  );
export const loadStartScreens = () => later().then((m) => m.start());
export const loadLaterScreens = later;

// The page's own start picture, drawn before the app's first render: start-up counts its 300 ms
// from it, and routing on takes it away in the same frame as the next screen comes.

let shownAt: number | undefined;
let hide: (() => void) | undefined;

/** The picture is drawn (its commit); `onDone` takes it away. Returns the forget. */
export function earlyPictureShown(onDone: () => void): () => void {
  shownAt = Date.now();
  hide = onDone;
  return () => {
    if (hide === onDone) hide = undefined;
  };
}

/** Whether the page's picture stands for the start screen now. */
export const earlyPictureShowing = (): boolean => hide !== undefined;

/** When the page's picture was drawn (Date.now()); undefined where there is none. */
export const earlyPictureShownAt = (): number | undefined => shownAt;

/** Start-up routes on: the app's own screen takes the picture's place. */
export function earlyPictureDone(): void {
  const done = hide;
  hide = undefined;
  done?.();
}
