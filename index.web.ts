// The page's entry (the phones' is index.ts). It starts fetching the app's own file and Search
// while the rest of its first file is still being run (the app's code runs once the start
// picture is painted, Search's when the page's plan asks for it): what follows is required after
// that, in order, as an import would run before it.
/* eslint-disable @typescript-eslint/no-require-imports -- run in this order, after the fetches */
import type * as Expo from 'expo';
import type * as React from 'react';

import type * as RootFile from './src/app/Root.web';

// Metro's form for fetching a file of its own without running it
declare function __prefetchImport(path: string): void;

// 'expo' brings the loader of files that the fetches use
const { registerRootComponent } = require('expo') as typeof Expo;
__prefetchImport('./src/app/page/pageApp');
__prefetchImport('./src/screens/Search/SearchScreen');
const loadApp = () => import('./src/app/page/pageApp');

const { createElement } = require('react') as typeof React;
const { Root } = require('./src/app/Root.web') as typeof RootFile;
// loads the text tables, English current
require('./src/localization');

// the page starts the component registered as "main"
registerRootComponent(() => createElement(Root, { loadApp }));
