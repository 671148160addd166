import { useCallback } from 'react';

import { otherUnit, unitSwitchChanges } from '../../protocol/unitSwitch';
import { recordOf, useAppStore } from '../../state';
import { useLink } from '../../ui/navigation/fridgeSession';
import { notSent } from '../../ui/widgets/sendSetting';
import { useToast } from '../../ui/widgets/ToastHost';

/** Switches the fridge to the other unit, every temperature converted in the same command. */
export function useUnitSwitch(): () => void {
  const store = useAppStore();
  const link = useLink();
  const toast = useToast();
  return useCallback(() => {
    const r = recordOf(store.getState().user.fridgeRecord);
    if (!r.showUnit) return;
    link.changeSettings(unitSwitchChanges(r, otherUnit(r.unit)), {
      refused: () => notSent(toast),
    });
  }, [link, store, toast]);
}
