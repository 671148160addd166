// The one place that fetches the later screens' file (a module of its own so tests can stand in
// for the fetch, which Jest cannot do).
export const loadLaterScreens = () => import('./laterScreens');

/** On a phone there is nothing to download. */
export const prefetchLaterScreens = () => undefined;
