// What the app's root and its stack take from the way the code comes. A phone has its whole
// bundle on the device: everything here is imported at once. The page fetches the same parts as
// plan.ts says (parts.web.ts).
import { createElement } from 'react';

import { AdvancedSettingsScreen } from '../../screens/AdvancedSettings/AdvancedSettingsScreen';
import { AgreementScreen } from '../../screens/Agreement/AgreementScreen';
import { AlertsScreen } from '../../screens/Alerts/AlertsScreen';
import { FridgeHomeScreen } from '../../screens/FridgeHome/FridgeHomeScreen';
import { HistoryScreen } from '../../screens/History/HistoryScreen';
import { HomeScreen } from '../../screens/Home/HomeScreen';
import { SearchScreen } from '../../screens/Search/SearchScreen';
import { SetScreen } from '../../screens/Set/SetScreen';
import { TipsScreen } from '../../screens/Tips/TipsScreen';
import { createAlerts } from '../../alerts';
import { AlertBanners } from '../../ui/widgets/AlertBanner';
import { AppStack as Stack, type LaterScreens, type StartRoute } from '../AppStack';
import type { NavigationHolder } from '../navigationHolder';

/** The alerts' code that the root runs: on the page it comes with the later screens' file. */
export interface AlertsRuntime {
  createAlerts: typeof createAlerts;
  AlertBanners: typeof AlertBanners;
}

const RUNTIME: AlertsRuntime = { createAlerts, AlertBanners };

export interface StackProps {
  start?: StartRoute;
  navigation: NavigationHolder;
}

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
export function AppStack({ start, navigation }: StackProps) {
  return createElement(Stack, {
    screens: SCREENS,
    start,
    navigationRef: navigation.ref,
    onReady: () => navigation.stackReady(),
  });
}

export const alertsRuntimeNow = (): AlertsRuntime | undefined => RUNTIME;

export const loadAlertsRuntime = (): Promise<AlertsRuntime> => Promise.resolve(RUNTIME);
