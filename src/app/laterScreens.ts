// What the page fetches after its start, in one file: the stack with the start screen, the other
// screens and the other languages' texts. Each part's code runs when it is first asked for, so
// the stack and the start screen do not wait for the rest to run.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs its
   module when called; an import would run it with this file */
import type * as Stack from './AppStack';
import type * as Screens from './laterScreenSet';
import type * as Tables from '../localization/tables';

export const stack = () => (require('./AppStack') as typeof Stack).AppStack;
export const screens = () => require('./laterScreenSet') as typeof Screens;
export const tables = () => (require('../localization/tables') as typeof Tables).TABLES;

// for the library components that wait for this file on the web rather than weigh on the start
export { FlatList, SectionList, TextInput } from 'react-native';
