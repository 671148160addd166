import type { AppNavigation, ScreenName } from './types';

/** Opens a screen on top of the stack. */
export function goTo(navigation: Pick<AppNavigation, 'push'>, name: ScreenName): void {
  navigation.push(name);
}

/** Replaces the whole stack with one new start screen, which runs start-up again. */
export function restartAtStart(navigation: Pick<AppNavigation, 'reset'>): void {
  navigation.reset({ index: 0, routes: [{ name: 'Start' }] });
}
