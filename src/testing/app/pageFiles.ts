// What the page's later files bring, for the tests that stand in for their fetches (Jest cannot
// fetch a file).
import type * as Loaders from '../../app/page/files';
import type * as LaterFile from '../../app/page/laterScreens';
import type * as SearchFile from '../../app/page/searchScreen';

export const searchFile = () =>
  jest.requireActual<typeof SearchFile>('../../app/page/searchScreen');
export const startFile = () => laterFile().start();
export const laterFile = () => jest.requireActual<typeof LaterFile>('../../app/page/laterScreens');

/** A stand-in for each of the page's fetches, for `jest.mock` of `app/loadLaterScreens`. */
export const fileLoaders = (): Record<keyof typeof Loaders, jest.Mock> => ({
  loadSearchScreen: jest.fn(),
  loadStartScreens: jest.fn(),
  loadLaterScreens: jest.fn(),
  loadPageApp: jest.fn(),
  prefetchSearchScreen: jest.fn(),
  prefetchPageApp: jest.fn(),
});

/** A fetch that fails as one of a file the browser cannot get. */
export const fileFails = (): Promise<never> => Promise.reject(new Error('Loading chunk failed'));

/** Keeps what a failed fetch prints out of the running file's output. */
export function quietErrors(): void {
  let quiet: jest.SpyInstance | undefined;
  beforeEach(() => {
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => quiet?.mockRestore());
}
