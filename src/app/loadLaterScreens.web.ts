// The one place that fetches the page's later files (a module of its own so tests can stand in
// for the fetches, which Jest cannot do).
export const loadStartScreens = () => import('./startScreens');
export const loadLaterScreens = () => import('./laterScreens');

// Metro's form for fetching a file of its own without running it.
declare function __prefetchImport(path: string): void;

/** Starts the stack's download now; its code runs when `loadStartScreens` asks for it. */
export const prefetchStartScreens = () => __prefetchImport('./startScreens');
