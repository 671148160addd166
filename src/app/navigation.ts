import type { StackNavigationProp } from '@react-navigation/stack';

import type { Api } from '../link/api';

/** Every screen receives the link's operations; Secret is opened without them. */
export type ScreenParams = { api: Api } | undefined;

export type RootStackParamList = {
  Login: undefined;
  Search: ScreenParams;
  Tips: ScreenParams;
  Home: ScreenParams;
  FridgeHome: ScreenParams;
  Set: ScreenParams;
  Secret: undefined;
  AdSet: ScreenParams;
};

export type ScreenName = keyof RootStackParamList;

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

export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** Opens a screen on top of the stack. */
export function goTo<N extends ScreenName>(
  navigation: Pick<AppNavigation, 'push'>,
  name: N,
  params?: RootStackParamList[N],
): void {
  // push's overloads don't accept a generic name; the param list above keeps callers honest
  (navigation.push as (n: ScreenName, p?: ScreenParams) => void)(name, params);
}
