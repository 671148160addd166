import type { ComponentType } from 'react';

import { SearchScreen } from '../screens/Search/SearchScreen';
import * as later from './laterScreenSet';
import type { ScreenName, ScreenProps } from '../ui/navigation/types';

/** Every screen after the start screen, which the stack always has at hand. */
export type LaterScreens = {
  [N in Exclude<ScreenName, 'Start'>]: ComponentType<ScreenProps<N>>;
};

// On a phone the whole bundle is on the device: nothing to gain from fetching screens later.
export const SCREENS: LaterScreens = {
  Search: SearchScreen,
  Tips: later.TipsScreen,
  Home: later.HomeScreen,
  FridgeHome: later.FridgeHomeScreen,
  Set: later.SetScreen,
  Agreement: later.AgreementScreen,
  AdvancedSettings: later.AdvancedSettingsScreen,
  Alerts: later.AlertsScreen,
  History: later.HistoryScreen,
};

export function preloadScreens(): Promise<void> {
  return Promise.resolve();
}
