import { AppState } from 'react-native';

import type { AppFront } from './backgroundWatch';

/**
 * The app is in front unless the system says it is in the background; iOS's "inactive" (a
 * call's banner, the control centre pulled down) keeps it in front.
 */
export function systemAppFront(): AppFront {
  return {
    active: () => AppState.currentState !== 'background',
    subscribe: (listener) => {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
  };
}
