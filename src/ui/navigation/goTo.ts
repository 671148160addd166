import type { AppNavigation, ApiScreenName, RootStackParamList, ScreenName } from './types';

type Push = (name: ScreenName, params?: RootStackParamList[ScreenName]) => void;

/** Opens a screen on top of the stack: with `api` where the screen takes it, else bare. */
export function goTo<N extends ApiScreenName>(
  navigation: Pick<AppNavigation, 'push'>,
  name: N,
  params: RootStackParamList[N],
): void;
export function goTo(navigation: Pick<AppNavigation, 'push'>, name: 'Secret' | 'Login'): void;
export function goTo(
  navigation: Pick<AppNavigation, 'push'>,
  name: ScreenName,
  params?: RootStackParamList[ScreenName],
): void {
  // push's overloads don't accept a generic name; the overloads above keep callers honest
  (navigation.push as Push)(name, params);
}

/** Replaces the whole stack with one new start screen, which runs start-up again. */
export function restartAtLogin(navigation: Pick<AppNavigation, 'reset'>): void {
  navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
}
