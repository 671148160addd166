// What the page fetches first after its start, in one file: the stack with the start screen,
// and Search, where start-up goes without a paired fridge. Each runs when first asked for.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs its
   module when called; an import would run it with this file */
import type * as Stack from './AppStack';
import type * as Search from '../screens/Search/SearchScreen';

export const stack = () => (require('./AppStack') as typeof Stack).AppStack;
export const search = () =>
  (require('../screens/Search/SearchScreen') as typeof Search).SearchScreen;
