import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

/**
 * Screens by name. None takes parameters: the link comes from `useFridgeSession()`, so the navigation
 * state holds only what can be saved.
 */
export type RootStackParamList = {
  Start: undefined;
  Search: undefined;
  Tips: undefined;
  Home: undefined;
  FridgeHome: undefined;
  Set: undefined;
  Agreement: undefined;
  AdvancedSettings: undefined;
  Alerts: undefined;
  History: undefined;
};

export type ScreenName = keyof RootStackParamList;

export type ScreenProps<N extends ScreenName> = StackScreenProps<RootStackParamList, N>;

export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** What Search uses of its navigation: the page gives it a stand-in while it shows by itself. */
export type SearchNavigation = Pick<AppNavigation, 'push'>;

export const SCREEN_NAMES: readonly ScreenName[] = [
  'Start',
  'Search',
  'Tips',
  'Home',
  'FridgeHome',
  'Set',
  'Agreement',
  'AdvancedSettings',
  'Alerts',
  'History',
];
