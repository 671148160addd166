import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useToast } from '../widgets/ToastHost';

import { goBack } from './goBack';
import { useWhileFocused, type FocusEvents } from './useWhileFocused';

/** Search and Home: the back-key rule while the screen is in front. */
export function useBackKeyRule(navigation: FocusEvents): void {
  const toast = useToast();
  useWhileFocused(
    navigation,
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => goBack(toast));
      return () => sub.remove();
    }, [toast]),
  );
}
