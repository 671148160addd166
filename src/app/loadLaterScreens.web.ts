// The one place that fetches the page's later files (a module of its own so tests can stand in
// for the fetches, which Jest cannot do).
import { warmOnly } from './web/warmFile';

export const loadSearchScreen = () => import('./searchScreen');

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

/** Starts Search's download now; its code runs when `loadSearchScreen` asks for it. */
export const prefetchSearchScreen = () => __prefetchImport('./searchScreen');

/** Puts the later file in the browser's cache now; its code runs when something asks for it. */
export const prefetchLaterScreens = () => warmOnly(() => __prefetchImport('./laterScreens'));
