import { useCallback, useRef } from 'react';

import { setFactoryMode, useAppStore } from '../../state';
import { useFridgeSession } from '../../ui/navigation/fridgeSession';
import { showToast } from '../../ui/widgets/toast';
import { useToast } from '../../ui/widgets/ToastHost';
import { FACTORY_OFF, FACTORY_ON } from './notices';

const PRESSES = 10;

/**
 * `addCount`, on each press of the Bluetooth button: ten presses, each at least a busy flag
 * apart, switch factory mode over. The count starts afresh each time the screen is opened.
 */
export function useFactoryMode() {
  const store = useAppStore();
  const session = useFridgeSession();
  const toast = useToast();
  const count = useRef(0);

  return useCallback(() => {
    // a second press before the disabled button redraws is no accepted press
    if (session.press('drop') === 'dropped') return;
    count.current += 1;
    if (count.current < PRESSES) return;
    count.current = 0;
    const on = store.getState().user.factoryMode;
    showToast(toast, on ? FACTORY_OFF : FACTORY_ON);
    store.dispatch(setFactoryMode(!on));
  }, [session, store, toast]);
}
