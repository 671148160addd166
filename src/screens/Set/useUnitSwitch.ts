import { useCallback } from 'react';

import type { Api } from '../../link/api';
import { otherUnit, unitSwitchChanges } from '../../protocol/unitSwitch';
import { recordOf, useAppStore } from '../../state';
import { sendFlagAuto } from '../../ui/widgets/sendFlagAuto';
import { notSent } from '../../ui/widgets/sendSetting';
import { useToast } from '../../ui/widgets/ToastHost';

/** Switches the fridge to the other unit, every temperature converted in the same command. */
export function useUnitSwitch(api: Api): () => void {
  const store = useAppStore();
  const toast = useToast();
  return useCallback(() => {
    const r = recordOf(store.getState().user.nowFridge);
    if (!r.showUnit) return;
    sendFlagAuto(store);
    api.deviceSetOthers(unitSwitchChanges(r, otherUnit(r.unit))).catch(() => notSent(toast));
  }, [api, store, toast]);
}
