import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../../localization';
import type { SwitchScreen } from '../../link/session';
import type { FridgeEntry } from '../../protocol/fridgeEntry';
import { setSearchWhenShown, useAppDispatch } from '../../state';
import { restartAtStart } from '../../ui/navigation/goTo';
import { useFridgeSession } from '../../ui/navigation/fridgeSession';
import type { AppNavigation } from '../../ui/navigation/types';
import { showToast } from '../../ui/widgets/toast';
import { useToast } from '../../ui/widgets/ToastHost';

export interface FridgeSwitch {
  /** A switch is under way: the cards ignore taps. */
  switching: boolean;
  /** Moves the connection to this fridge of the list. */
  connectTo(entry: FridgeEntry): void;
  /** Forgets the current fridge and starts over at a fresh search. */
  searchMore(): void;
}

/**
 * What the user asks of the list: a switch or "search more"; the session does them, and this
 * shows and navigates as they end. Opening closes any prompt still up; closing lets a pending
 * outcome apply at once, so a screen that is gone never navigates.
 */
export function useFridgeSwitch(
  navigation: Pick<AppNavigation, 'goBack' | 'reset' | 'addListener'>,
): FridgeSwitch {
  const session = useFridgeSession();
  const dispatch = useAppDispatch();
  const toast = useToast();
  const [switching, setSwitching] = useState(false);
  // read by taps that come before the next redraw
  const busy = useRef(false);
  const leaving = useRef(false);
  const open = useRef(true);
  const closed = useRef<() => void>(() => undefined);
  const closing = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    open.current = true;
    closing.current = new Promise<void>((resolve) => (closed.current = resolve));
    session.endPrompt();
    const close = () => {
      open.current = false;
      closed.current();
    };
    // a removed screen stays mounted while it slides out; it must not navigate meanwhile
    const unsubscribe = navigation.addListener('beforeRemove', close);
    return () => {
      unsubscribe();
      close();
    };
  }, [navigation, session]);

  const connectTo = useCallback(
    (entry: FridgeEntry) => {
      if (busy.current || leaving.current) return;
      busy.current = true;
      setSwitching(true);
      const screen: SwitchScreen = {
        isOpen: () => open.current,
        closed: closing.current,
        failed: () => showToast(toast, t('switchFailed')),
        ended: () => {
          busy.current = false;
          setSwitching(false);
        },
      };
      void session.switchTo(entry, screen).then((end) => {
        if (end === 'current') {
          screen.ended();
          showToast(toast, t('connect'));
        } else if (end === 'back') navigation.goBack();
        else if (end === 'startOver') restartAtStart(navigation);
      });
    },
    [session, navigation, toast],
  );

  const searchMore = useCallback(() => {
    // a second press while the first one is on its way changes nothing
    if (leaving.current) return;
    leaving.current = true;
    dispatch(setSearchWhenShown(true));
    session.forget().then(
      () => {
        if (open.current) restartAtStart(navigation);
      },
      () => {
        // the screen stays
        leaving.current = false;
      },
    );
  }, [session, navigation, dispatch]);

  return { switching, connectTo, searchMore };
}
