// The one place that fetches the page's later files (a module of its own so tests can stand in
// for the fetches, which Jest cannot do).
export const loadSearchScreen = () => import('./searchScreen');
export const loadStartScreens = () => import('./laterScreens').then((m) => m.start);
export const loadLaterScreens = () => import('./laterScreens');

// Metro's form for fetching a file of its own without running it.
declare function __prefetchImport(path: string): void;

/** Starts Search's download now; its code runs when `loadSearchScreen` asks for it. */
export const prefetchSearchScreen = () => __prefetchImport('./searchScreen');
