import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useToast } from '../widgets/ToastHost';

import { goBack } from './goBack';

/** Search and Home: the back-key rule while the screen is in front. */
export function useBackKeyRule(): void {
  const toast = useToast();
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => goBack(toast));
      return () => sub.remove();
    }, [toast]),
  );
}
