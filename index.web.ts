// The page's entry (the phones' is index.ts). It starts fetching the app's own file and Search
// while the rest of its first file is still being run: what follows is required after that, in
// order, as an import would run before it. Expo's loader of files comes with 'expo' itself, which
// is much to run: it is set up first (the same module, run once).
/* eslint-disable @typescript-eslint/no-require-imports -- run in this order, after the fetches */
import type * as Expo from 'expo';

import type * as Plan from './src/app/page/plan';
import type * as RootFile from './src/app/Root';

require('expo/src/async-require');
const plan = require('./src/app/page/plan') as typeof Plan;
plan.prefetchPageApp();
plan.prefetchSearchScreen();

const { registerRootComponent } = require('expo') as typeof Expo;
const { Root } = require('./src/app/Root') as typeof RootFile;
// loads the text tables, English current
require('./src/localization');

// the page starts the component registered as "main"
registerRootComponent(Root);
