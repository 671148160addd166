// Imported before anything else: the page starts fetching the app's own file and Search while
// the rest of its first file is still being run. Expo's loader of files comes with 'expo' itself, which
// is much to run: it is set up here first (the same module, run once).
import { prefetchPageApp, prefetchSearchScreen } from './page/files';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- run for its effect, untyped
require('expo/src/async-require');
prefetchPageApp();
prefetchSearchScreen();
