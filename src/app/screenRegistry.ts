import type { ComponentType } from 'react';

import { AdSetScreen } from '../screens/AdSet/AdSetScreen';
import { FridgeHomeScreen } from '../screens/FridgeHome/FridgeHomeScreen';
import { HomeScreen } from '../screens/Home/HomeScreen';
import { SearchScreen } from '../screens/Search/SearchScreen';
import { SecretScreen } from '../screens/Secret/SecretScreen';
import { SetScreen } from '../screens/Set/SetScreen';
import { TipsScreen } from '../screens/Tips/TipsScreen';
import type { ScreenName, ScreenProps } from '../ui/navigation/types';

/** Every screen after the start screen, which the stack always has at hand. */
export type LaterScreens = {
  [N in Exclude<ScreenName, 'Login'>]: ComponentType<ScreenProps<N>>;
};

// On a phone the whole bundle is on the device: nothing to gain from fetching screens later.
export const SCREENS: LaterScreens = {
  Search: SearchScreen,
  Tips: TipsScreen,
  Home: HomeScreen,
  FridgeHome: FridgeHomeScreen,
  Set: SetScreen,
  Secret: SecretScreen,
  AdSet: AdSetScreen,
};

export function preloadScreens(): Promise<void> {
  return Promise.resolve();
}
