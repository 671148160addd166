import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { applyStoredLanguage } from '../../localization';
import { setResetSent, useAppStore } from '../../state';
import { useBackKeyRule } from '../../ui/navigation/useBackKeyRule';
import type { HomeModel } from './useHomeModel';

/** Each time Home comes to the front: the back-key rule, the stored language, a reset's return. */
export function useHomeFocus(model: HomeModel): void {
  useBackKeyRule();
  const store = useAppStore();
  useFocusEffect(
    useCallback(() => {
      const { language, resetSent } = store.getState().user;
      if (language) applyStoredLanguage(language);
      if (resetSent) {
        model.reshowTargets();
        store.dispatch(setResetSent(false));
      }
    }, [store, model]),
  );
}
