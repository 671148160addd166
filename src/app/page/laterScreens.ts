// What the page fetches once Search can take a tap (or a screen asks for it first): the other
// screens and the alerts, in one file. Their code runs when first asked for.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs its
   module when called; an import would run it with this file */
import type * as AlertsRuntime from '../alertsRuntime';
import type * as Screens from './laterScreenSet';
import type * as Start from './startScreens';

// the stack and the navigation library: what these screens and the stack share then stays out
// of the file loaded at start
export const start = () => require('./startScreens') as typeof Start;
export const screens = () => require('./laterScreenSet') as typeof Screens;
export const alertsRuntime = () => require('../alertsRuntime') as typeof AlertsRuntime;

// for the library components that wait for this file on the web rather than weigh on the start
export { FlatList, SectionList, TextInput } from 'react-native';
// ... and the overlays' layer, which fades with Animated (scripts/metro/laterAppModal.web.js)
export { AppModal } from '../../ui/widgets/AppModal';
