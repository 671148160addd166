import { useMemo } from 'react';

import { useAppStore } from '../../../state';
import { useFridgeSession } from '../../../ui/navigation/fridgeSession';
import type { SwitchContext } from './operations';

/**
 * The operations' context, and a press guard: a press that comes while the busy flag is up
 * (before the disabled state has redrawn) is dropped.
 */
export function useSwitchContext() {
  const store = useAppStore();
  const session = useFridgeSession();
  return useMemo(() => {
    const ctx: SwitchContext = { store, session };
    const whenIdle = (run: (c: SwitchContext) => void) => () => {
      // the press is paced, not a command: what it runs raises the flag if it sends one
      session.afterBusy(() => run(ctx), { whileBusy: 'drop' });
    };
    return { ctx, whenIdle };
  }, [store, session]);
}
