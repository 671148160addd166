import { useMemo } from 'react';

import type { Api } from '../../../link/api';
import { useAppStore } from '../../../state';
import type { SwitchContext } from './operations';

/**
 * The operations' context, and a press guard: a press that comes while the busy flag is up
 * (before the disabled state has redrawn) does nothing.
 */
export function useSwitchContext(api: Api) {
  const store = useAppStore();
  return useMemo(() => {
    const ctx: SwitchContext = { store, api };
    const whenIdle = (run: (c: SwitchContext) => void) => () => {
      if (!store.getState().user.flag) run(ctx);
    };
    return { ctx, whenIdle };
  }, [store, api]);
}
