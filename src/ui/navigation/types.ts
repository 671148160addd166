import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

/**
 * Screens by name. None takes parameters: the link comes from `useLink()`, so the navigation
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
