// The one place that fetches the later screens' file (a module of its own so tests can stand in
// for the fetch, which Jest cannot do).
export const loadLaterScreens = () => import('./laterScreens');

// Metro's form for fetching a file of its own without running it.
declare function __prefetchImport(path: string): void;

/** Starts the download now; its code runs when `loadLaterScreens` asks for it. */
export const prefetchLaterScreens = () => __prefetchImport('./laterScreens');
