import type { ComponentType } from 'react';

import { AdvancedSettingsScreen } from '../screens/AdvancedSettings/AdvancedSettingsScreen';
import { AgreementScreen } from '../screens/Agreement/AgreementScreen';
import { AlertsScreen } from '../screens/Alerts/AlertsScreen';
import { FridgeHomeScreen } from '../screens/FridgeHome/FridgeHomeScreen';
import { HistoryScreen } from '../screens/History/HistoryScreen';
import { HomeScreen } from '../screens/Home/HomeScreen';
import { SearchScreen } from '../screens/Search/SearchScreen';
import { SetScreen } from '../screens/Set/SetScreen';
import { TipsScreen } from '../screens/Tips/TipsScreen';
import type { ScreenName, ScreenProps } from '../ui/navigation/types';

/** Every screen after the start screen, which the stack always has at hand. */
export type LaterScreens = {
  [N in Exclude<ScreenName, 'Start'>]: ComponentType<ScreenProps<N>>;
};

// On a phone the whole bundle is on the device: nothing to gain from fetching screens later.
export const SCREENS: LaterScreens = {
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

export function preloadScreens(): Promise<void> {
  return Promise.resolve();
}
