import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { Api } from '../../link/api';
import { t } from '../../localization';
import { setIsSearch, useAppStore } from '../../state';
import { useAdapter } from '../../ui/navigation/adapter';
import { showToast } from '../../ui/widgets/toast';
import { useToast } from '../../ui/widgets/ToastHost';
import { agreementReminder } from './notices';
import { requestScanPermissions } from './permissions';
import type { Pulse } from './usePulse';

/**
 * `search`: the agreement, the permissions and the adapter checked in that order, then a scan.
 * `stopSearch`: the pulse stops and the scan is asked to end; its end clears `isSearch`.
 */
export function useScan(api: Api, pulse: Pulse) {
  const store = useAppStore();
  const toast = useToast();
  const adapter = useAdapter();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const search = useCallback(async (): Promise<void> => {
    // a second pass once the user has let Bluetooth be switched on
    for (let retried = false; ; retried = true) {
      const { nowTag, language } = store.getState().user;
      if (!nowTag) {
        showToast(toast, agreementReminder(language));
        return;
      }
      const android = Platform.OS === 'android';
      if (android && !(await requestScanPermissions())) {
        if (alive.current) showToast(toast, t('needLocPerm'));
        return;
      }
      const ready = await adapter.isBluetoothReady();
      if (!alive.current) return;
      if (ready) {
        pulse.start();
        store.dispatch(setIsSearch(true));
        api.startSearch();
        return;
      }
      // asked once per press: an adapter that reports "switched on" but stays off gets the toast
      if (android && !retried) {
        try {
          await adapter.openBluetooth();
        } catch {
          return; // the user said no
        }
        if (!alive.current) return;
        continue;
      }
      showToast(toast, t('openBluetooth'));
      return;
    }
  }, [adapter, api, pulse, store, toast]);

  const stopSearch = useCallback(() => {
    pulse.stop();
    void adapter.stopSearch();
  }, [adapter, pulse]);

  return { search, stopSearch };
}
