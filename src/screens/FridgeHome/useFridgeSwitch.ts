import { useCallback, useEffect, useRef, useState } from 'react';

import type { Api } from '../../link/api';
import { t } from '../../localization';
import type { FridgeEntry } from '../../protocol/fridgeEntry';
import { setAutoSearch, setChangeFridge, setHasInfo, setIsConnect, useAppStore } from '../../state';
import { restartAtLogin } from '../../ui/navigation/goTo';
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
  api: Api,
): FridgeSwitch {
  const store = useAppStore();
  const toast = useToast();
  const [switching, setSwitching] = useState(false);
  // read by taps that come before the next redraw
  const busy = useRef(false);
  const leaving = useRef(false);
  const open = useRef(true);
  const pending = useRef<Pending | undefined>(undefined);

  useEffect(() => {
    open.current = true;
    store.dispatch(setIsConnect(0));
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
  }, [navigation, store]);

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
        dispatch(setHasInfo(undefined));
        dispatch(setIsConnect(0));
        done();
        if (open.current) restartAtLogin(navigation);
      };
      if (!previous || !open.current) {
        startOver();
        return;
      }
      dispatch(setHasInfo(previous));
      dispatch(setIsConnect(2));
      api.deviceConnect(previous.id).then((result) => {
        if (result <= 0) {
          void api.deviceDisconnect();
          startOver();
          return;
        }
        api.startReadTimer();
        done();
        settle(
          () => dispatch(setIsConnect(0)),
          () => navigation.goBack(),
        );
      }, startOver);
    },
    [api, navigation, settle, store, toast],
  );

  const connectTo = useCallback(
    (entry: FridgeEntry) => {
      if (busy.current || leaving.current) return;
      const { dispatch } = store;
      const previous = store.getState().user.hasInfo;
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
      dispatch(setIsConnect(2));
      api.stopReadTimer();
      // an expected disconnection; the new connection does not wait for it
      void api.deviceDisconnect();
      // before connecting: the link then takes the fridge's paired state from its list entry
      dispatch(setHasInfo(undefined));
      const failed = () => {
        // the chosen fridge is let go before the old one is called back
        void api.deviceDisconnect().then(() => fallBack(previous, done));
      };
      api.deviceConnect(entry.id).then((result) => {
        if (result <= 0) {
          failed();
          return;
        }
        dispatch(setHasInfo(switchedEntry(entry)));
        api.startReadTimer();
        done();
        settle(
          () => {
            dispatch(setIsConnect(0));
            dispatch(setChangeFridge(true));
          },
          () => navigation.goBack(),
        );
      }, failed);
    },
    [api, fallBack, navigation, settle, store, toast],
  );

  const searchMore = useCallback(() => {
    // a second press while the first one is on its way changes nothing
    if (leaving.current) return;
    leaving.current = true;
    store.dispatch(setAutoSearch(true));
    store.dispatch(setHasInfo(undefined));
    api.deviceDisconnect().then(
      () => {
        if (open.current) restartAtLogin(navigation);
      },
      () => {
        // the screen stays
        leaving.current = false;
      },
    );
  }, [api, navigation, store]);

  return { switching, connectTo, searchMore };
}
