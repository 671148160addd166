// The one place that fetches the page's later files (a module of its own so tests can stand in
// for the fetches, which Jest cannot do).
import { warmOnly } from './web/warmFile';

export const loadSearchScreen = () => import('./searchScreen');
// the app's code runs in three tasks (the store, then the link and the virtual fridges, then the
// app's own tree), none of them long enough to hold up the page
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
export const loadPageApp = () =>
  import('../state')
    .then(nextTask)
    .then(() => import('../link/platformCentral'))
    .then(nextTask)
    .then(() => import('./pageApp'));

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
export const prefetchSearchScreen = () => __prefetchImport('./searchScreen');

/** Puts the later file in the browser's cache now; its code runs when something asks for it. */
export const prefetchLaterScreens = () => warmOnly(() => __prefetchImport('./laterScreens'));
