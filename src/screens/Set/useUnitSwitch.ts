/*
 * Returns a callback that reads the fridge record when pressed and hands the session one set of
 * changes for the other unit, with a toast if it is refused.
 */
import { useCallback } from 'react';

import { otherUnit, unitSwitchChanges } from '../../protocol/unitSwitch';
import { recordOf, useAppStore } from '../../state';
import { useFridgeSession } from '../../ui/navigation/fridgeSession';
import { notSent } from '../../ui/widgets/sendSetting';
import { useToast } from '../../ui/widgets/ToastHost';

/** Switches the fridge to the other unit, every temperature converted in the same command. */
export function useUnitSwitch(): () => void {
  const store = useAppStore();
  const session = useFridgeSession();
  const toast = useToast();
  return useCallback(() => {
    const r = recordOf(store.getState().user.fridgeRecord);
    // Nothing is sent while the record's showUnit is falsy.
    if (!r.showUnit) return;
    session.changeSettings(unitSwitchChanges(r, otherUnit(r.unit)), {
      refused: () => notSent(toast),
    });
  }, [session, store, toast]);
}
