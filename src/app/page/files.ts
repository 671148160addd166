// The page's files, as plan.ts loads them: the one place that fetches them (a module of its own
// so that tests can stand in for the fetches, which Jest cannot do). Only the page imports it.
export const loadSearchScreen = () => import('./searchScreen');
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
export const prefetchSearchScreen = () => __prefetchImport('./searchScreen');
