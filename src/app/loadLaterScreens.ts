// The one place that fetches the page's later files (a module of its own so tests can stand in
// for the fetches, which Jest cannot do).
export const loadSearchScreen = () => import('./searchScreen');
export const loadStartScreens = () => import('./startScreens');
export const loadLaterScreens = () => import('./laterScreens');
export const loadPageApp = () => import('./pageApp');

/** On a phone there is nothing to download. */
export const prefetchSearchScreen = () => undefined;
export const prefetchPageApp = () => undefined;
