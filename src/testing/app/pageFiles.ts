// What the page's later files bring, for the tests that stand in for their fetches (Jest cannot
// fetch a file).
import type * as Plan from '../../app/page/plan';
import type * as LaterFile from '../../app/page/laterScreens';
import type * as SearchFile from '../../screens/Search/SearchScreen';

export const searchFile = () =>
  jest.requireActual<typeof SearchFile>('../../screens/Search/SearchScreen');
export const startFile = () => laterFile().start();
export const laterFile = () => jest.requireActual<typeof LaterFile>('../../app/page/laterScreens');

type Loaders = Pick<typeof Plan, 'loadSearchScreen' | 'loadStartScreens' | 'loadLaterScreens'>;

/** A stand-in for each of the page's fetches, bringing the real file unless a test says otherwise. */
export const fileLoaders = (): Record<keyof Loaders, jest.Mock> => ({
  loadSearchScreen: jest.fn(() => Promise.resolve(searchFile())),
  loadStartScreens: jest.fn(() => Promise.resolve(startFile())),
  loadLaterScreens: jest.fn(() => Promise.resolve(laterFile())),
});

/** The page's plan with its gates as they are and a stand-in for each fetch, for `jest.mock`. */
export const planWithFileLoaders = () => ({
  ...jest.requireActual<typeof Plan>('../../app/page/plan'),
  ...fileLoaders(),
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
