import { useCallback } from 'react';

import type { Api } from '../../link/api';
import { otherUnit, unitSwitchChanges } from '../../protocol/unitSwitch';
import { recordOf, useAppStore } from '../../state';
import { sendFlagAuto } from '../../ui/widgets/sendFlagAuto';

/** Switches the fridge to the other unit, every temperature converted in the same command. */
export function useUnitSwitch(api: Api): () => void {
  const store = useAppStore();
  return useCallback(() => {
    const r = recordOf(store.getState().user.nowFridge);
    if (!r.showUnit) return;
    sendFlagAuto(store);
    api.deviceSetOthers(unitSwitchChanges(r, otherUnit(r.unit))).catch(() => undefined);
  }, [api, store]);
}
