import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { Api } from '../../link/api';

/** The parameters of every screen opened with the link's operations. */
export type ApiParams = { api: Api };

/** Screens by name; Login and Secret take no parameters. */
export type RootStackParamList = {
  Login: undefined;
  Search: ApiParams;
  Tips: ApiParams;
  Home: ApiParams;
  FridgeHome: ApiParams;
  Set: ApiParams;
  Secret: undefined;
  AdSet: ApiParams;
};

export type ScreenName = keyof RootStackParamList;

/** The names of the screens opened with `api`. */
export type ApiScreenName = {
  [N in ScreenName]: RootStackParamList[N] extends ApiParams ? N : never;
}[ScreenName];

/** What a screen component receives: `route.params.api` is always there where it belongs. */
export type ScreenProps<N extends ScreenName> = StackScreenProps<RootStackParamList, N>;

export type AppNavigation = StackNavigationProp<RootStackParamList>;

export const SCREEN_NAMES: readonly ScreenName[] = [
  'Login',
  'Search',
  'Tips',
  'Home',
  'FridgeHome',
  'Set',
  'Secret',
  'AdSet',
];
