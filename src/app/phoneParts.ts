// The root's parts on a phone, which has its whole bundle on the device: everything here is
// imported at once. The page fetches the same parts as its plan says (page/pageParts.ts).
import { createElement } from 'react';

import { AdvancedSettingsScreen } from '../screens/AdvancedSettings/AdvancedSettingsScreen';
import { AgreementScreen } from '../screens/Agreement/AgreementScreen';
import { AlertsScreen } from '../screens/Alerts/AlertsScreen';
import { FridgeHomeScreen } from '../screens/FridgeHome/FridgeHomeScreen';
import { HistoryScreen } from '../screens/History/HistoryScreen';
import { HomeScreen } from '../screens/Home/HomeScreen';
import { SearchScreen } from '../screens/Search/SearchScreen';
import { SetScreen } from '../screens/Set/SetScreen';
import { TipsScreen } from '../screens/Tips/TipsScreen';
import { createAlerts } from '../alerts';
import { AlertBanners } from '../ui/widgets/AlertBanner';
import type { AlertsRuntime, AppParts, StackProps } from './App';
import { AppStack as Stack, type LaterScreens } from './AppStack';

const RUNTIME: AlertsRuntime = { createAlerts, AlertBanners };

const SCREENS: LaterScreens = {
  Search: SearchScreen,
  Tips: TipsScreen,
  Home: HomeScreen,
  FridgeHome: FridgeHomeScreen,
  Set: SetScreen,
  Agreement: AgreementScreen,
  AdvancedSettings: AdvancedSettingsScreen,
  Alerts: AlertsScreen,
  History: HistoryScreen,
};

/** The stack with every screen. */
function AppStack({ start, navigation }: StackProps) {
  return createElement(Stack, {
    screens: SCREENS,
    start,
    navigationRef: navigation.ref,
    onReady: () => navigation.stackReady(),
  });
}

export const PHONE_PARTS: AppParts = {
  AppStack,
  alertsRuntimeNow: () => RUNTIME,
  loadAlertsRuntime: () => Promise.resolve(RUNTIME),
};
