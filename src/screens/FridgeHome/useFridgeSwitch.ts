import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../../localization';
import type { FridgeEntry } from '../../protocol/fridgeEntry';
import {
  setSearchWhenShown,
  setFridgeSwitched,
  setRememberedFridge,
  useAppStore,
} from '../../state';
import { restartAtStart } from '../../ui/navigation/goTo';
import { useLink } from '../../ui/navigation/fridgeSession';
import type { AppNavigation } from '../../ui/navigation/types';
import { showToast } from '../../ui/widgets/toast';
import { useToast } from '../../ui/widgets/ToastHost';
import { isCurrentFridge, switchedEntry } from './fridgeList';

/** How long the notice stays after a switch has ended, before the screen is left. */
export const SETTLE_MS = 1000;

interface Pending {
  timer: ReturnType<typeof setTimeout>;
  /** What the step does to the store. */
  apply(): void;
}

export interface FridgeSwitch {
  /** A switch is under way: the cards ignore taps. */
  switching: boolean;
  /** Moves the connection to this fridge of the list. */
  connectTo(entry: FridgeEntry): void;
  /** Forgets the current fridge and starts over at a fresh search. */
  searchMore(): void;
}

/**
 * Switching fridges and "search more". Opening resets the link status; closing drops the pending
 * step, so a screen that is gone never navigates.
 */
export function useFridgeSwitch(
  navigation: Pick<AppNavigation, 'goBack' | 'reset' | 'addListener'>,
): FridgeSwitch {
  const store = useAppStore();
  const link = useLink();
  const toast = useToast();
  const [switching, setSwitching] = useState(false);
  // read by taps that come before the next redraw
  const busy = useRef(false);
  const leaving = useRef(false);
  const open = useRef(true);
  const pending = useRef<Pending | undefined>(undefined);

  useEffect(() => {
    open.current = true;
    link.publish('idle');
    const close = () => {
      open.current = false;
      const step = pending.current;
      pending.current = undefined;
      if (step) {
        // the switch has ended: the store learns its outcome, but a screen that is gone
        // navigates nowhere
        clearTimeout(step.timer);
        step.apply();
      }
    };
    // a removed screen stays mounted while it slides out; it must not navigate meanwhile
    const unsubscribe = navigation.addListener('beforeRemove', close);
    return () => {
      unsubscribe();
      close();
    };
  }, [navigation, link]);

  /** After the notice has been seen: apply the outcome, then leave. */
  const settle = useCallback((apply: () => void, leave: () => void) => {
    if (!open.current) {
      apply();
      return;
    }
    if (pending.current) clearTimeout(pending.current.timer);
    const timer = setTimeout(() => {
      pending.current = undefined;
      apply();
      leave();
    }, SETTLE_MS);
    pending.current = { timer, apply };
  }, []);

  /**
   * The switch failed: say so, and go back to the fridge that was connected before, as start-up
   * reconnects a remembered one. With none, or when it cannot be reached either, start over.
   */
  const fallBack = useCallback(
    (previous: FridgeEntry | undefined, done: () => void) => {
      const { dispatch } = store;
      showToast(toast, t('switchFailed'));
      const startOver = () => {
        dispatch(setRememberedFridge(undefined));
        link.publish('idle');
        done();
        if (open.current) restartAtStart(navigation);
      };
      if (!previous || !open.current) {
        startOver();
        return;
      }
      dispatch(setRememberedFridge(previous));
      link.publish('connecting');
      void link.connect(previous.id).then(({ outcome }) => {
        if (outcome !== 'linked') {
          startOver();
          return;
        }
        done();
        settle(
          () => link.publish('idle'),
          () => navigation.goBack(),
        );
      });
    },
    [link, navigation, settle, store, toast],
  );

  const connectTo = useCallback(
    (entry: FridgeEntry) => {
      if (busy.current || leaving.current) return;
      const { dispatch } = store;
      const previous = store.getState().user.rememberedFridge;
      if (isCurrentFridge(entry, previous)) {
        showToast(toast, t('connect'));
        return;
      }
      busy.current = true;
      setSwitching(true);
      const done = () => {
        busy.current = false;
        setSwitching(false);
      };
      link.publish('connecting');
      // before connecting: the link then takes the fridge's paired state from its list entry
      dispatch(setRememberedFridge(undefined));
      // the old link goes as an expected disconnection; the new connection does not wait for it
      void link.connect(entry.id, { replacing: 'meanwhile' }).then((connected) => {
        if (connected.outcome !== 'linked') {
          // the chosen fridge is let go before the old one is called back
          const released =
            connected.outcome === 'unusable' ? connected.released : link.api.deviceDisconnect();
          void released.then(() => fallBack(previous, done));
          return;
        }
        dispatch(setRememberedFridge(switchedEntry(entry)));
        done();
        settle(
          () => {
            link.publish('idle');
            dispatch(setFridgeSwitched(true));
          },
          () => navigation.goBack(),
        );
      });
    },
    [link, fallBack, navigation, settle, store, toast],
  );

  const searchMore = useCallback(() => {
    // a second press while the first one is on its way changes nothing
    if (leaving.current) return;
    leaving.current = true;
    store.dispatch(setSearchWhenShown(true));
    store.dispatch(setRememberedFridge(undefined));
    link.api.deviceDisconnect().then(
      () => {
        if (open.current) restartAtStart(navigation);
      },
      () => {
        // the screen stays
        leaving.current = false;
      },
    );
  }, [link, navigation, store]);

  return { switching, connectTo, searchMore };
}
