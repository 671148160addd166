// What the page fetches first after its start: Search, where start-up goes without a paired
// fridge. It shows by itself until it opens another screen (app/page/parts.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs its
   module when called; an import would run it with this file */
import type * as Search from '../../screens/Search/SearchScreen';

export const search = () =>
  (require('../../screens/Search/SearchScreen') as typeof Search).SearchScreen;
