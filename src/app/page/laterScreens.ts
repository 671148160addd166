// What the page fetches once Search can take a tap (or a screen asks for it first): the stack
// with the start screen and the navigation library, the other screens and the alerts, in one
// file. Their code runs when first asked for.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs its
   module when called; an import would run it with this file */
import type * as Navigation from '@react-navigation/native';

import type * as Alerts from '../../alerts';
import type * as AdvancedSettings from '../../screens/AdvancedSettings/AdvancedSettingsScreen';
import type * as Agreement from '../../screens/Agreement/AgreementScreen';
import type * as AlertsScreen from '../../screens/Alerts/AlertsScreen';
import type * as FridgeHome from '../../screens/FridgeHome/FridgeHomeScreen';
import type * as History from '../../screens/History/HistoryScreen';
import type * as Home from '../../screens/Home/HomeScreen';
import type * as Set from '../../screens/Set/SetScreen';
import type * as Tips from '../../screens/Tips/TipsScreen';
import type * as Banners from '../../ui/widgets/AlertBanner';
import type { RootStackParamList } from '../../ui/navigation/types';
import type * as Stack from '../AppStack';

/** The stack and its handle and actions, which the page's first file does without. */
export const start = () => ({
  stack: () => (require('../AppStack') as typeof Stack).AppStack,
  navigation: () => {
    const { createNavigationContainerRef, StackActions } =
      require('@react-navigation/native') as typeof Navigation;
    return { newRef: () => createNavigationContainerRef<RootStackParamList>(), StackActions };
  },
});

/** The screens after the start screen and Search, each run when first asked for. */
export const screens = {
  AdvancedSettingsScreen: () =>
    (require('../../screens/AdvancedSettings/AdvancedSettingsScreen') as typeof AdvancedSettings)
      .AdvancedSettingsScreen,
  AgreementScreen: () =>
    (require('../../screens/Agreement/AgreementScreen') as typeof Agreement).AgreementScreen,
  AlertsScreen: () =>
    (require('../../screens/Alerts/AlertsScreen') as typeof AlertsScreen).AlertsScreen,
  FridgeHomeScreen: () =>
    (require('../../screens/FridgeHome/FridgeHomeScreen') as typeof FridgeHome).FridgeHomeScreen,
  HistoryScreen: () =>
    (require('../../screens/History/HistoryScreen') as typeof History).HistoryScreen,
  HomeScreen: () => (require('../../screens/Home/HomeScreen') as typeof Home).HomeScreen,
  SetScreen: () => (require('../../screens/Set/SetScreen') as typeof Set).SetScreen,
  TipsScreen: () => (require('../../screens/Tips/TipsScreen') as typeof Tips).TipsScreen,
};

export const alertsRuntime = () => ({
  createAlerts: (require('../../alerts') as typeof Alerts).createAlerts,
  AlertBanners: (require('../../ui/widgets/AlertBanner') as typeof Banners).AlertBanners,
});

// for the library components that wait for this file on the web rather than weigh on the start
export { FlatList } from 'react-native';
// ... and the overlays' layer, which fades with Animated (scripts/metro/laterAppModal.web.js)
export { AppModal } from '../../ui/widgets/AppModal';
