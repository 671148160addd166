import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { applyStoredLanguage } from '../../localization';
import { setResizeFlag, useAppStore } from '../../state';
import { useBackKeyRule } from '../../ui/navigation/useBackKeyRule';
import type { HomeModel } from './useHomeState';

/** Each time Home comes to the front: the back-key rule, the stored language, a reset's return. */
export function useHomeFocus(model: HomeModel): void {
  useBackKeyRule();
  const store = useAppStore();
  useFocusEffect(
    useCallback(() => {
      const { language, resizeFlag } = store.getState().user;
      if (language) applyStoredLanguage(language);
      if (resizeFlag) {
        model.reshowTargets();
        store.dispatch(setResizeFlag(false));
      }
    }, [store, model]),
  );
}
