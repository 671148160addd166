import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { t } from '../../localization';
import { setSearching, useAppStore } from '../../state';
import { useAdapter } from '../../ui/navigation/adapter';
import { useFridgeSession } from '../../ui/navigation/fridgeSession';
import { showToast } from '../../ui/widgets/toast';
import { useToast } from '../../ui/widgets/ToastHost';
import { agreementReminder } from './notices';
import { permissionKey } from './permissionText';
import { requestScanPermissions, scanPermissionsGranted } from './permissions';
import type { Pulse } from './usePulse';
import { usePermissionWayOut } from './usePermissionWayOut';

/**
 * `search`: the agreement, the permissions and the adapter checked in that order, then a scan.
 * `stopSearch`: the pulse stops and the scan is asked to end; its end clears `searching`.
 * `wayOut`: the notice for a permission only the settings can grant now.
 */
export function useScan(pulse: Pulse) {
  const session = useFridgeSession();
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

  // searching again once the user is back from the settings with the permission granted
  const again = useRef<() => Promise<void>>(async () => undefined);
  const android = Platform.OS === 'android';
  const granted = useCallback(
    async () =>
      android ? scanPermissionsGranted() : (await adapter.bluetoothState()) !== 'unauthorized',
    [adapter, android],
  );
  const retry = useCallback(() => void again.current(), []);
  const wayOut = usePermissionWayOut(granted, retry);
  const { show: showWayOut } = wayOut;

  const refused = useCallback(
    (forGood: boolean) => {
      if (forGood) showWayOut();
      else showToast(toast, t(permissionKey(Platform.OS, Number(Platform.Version))));
    },
    [showWayOut, toast],
  );

  const search = useCallback(async (): Promise<void> => {
    // a second pass once the user has let Bluetooth be switched on
    for (let retried = false; ; retried = true) {
      const { agreementAccepted, language } = store.getState().user;
      if (!agreementAccepted) {
        showToast(toast, agreementReminder(language));
        return;
      }
      if (android) {
        const outcome = await requestScanPermissions();
        if (!alive.current) return;
        if (outcome !== 'granted') {
          refused(outcome === 'blocked');
          return;
        }
      }
      const state = await adapter.bluetoothState();
      if (!alive.current) return;
      if (state === 'on') {
        pulse.start();
        store.dispatch(setSearching(true));
        session.startSearch();
        return;
      }
      // iOS asks once; after a refusal only the settings can grant it
      if (!android && state === 'unauthorized') {
        refused(true);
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
  }, [adapter, android, session, pulse, refused, store, toast]);
  useEffect(() => {
    again.current = search;
  }, [search]);

  const stopSearch = useCallback(() => {
    pulse.stop();
    void adapter.stopSearch();
  }, [adapter, pulse]);

  return { search, stopSearch, wayOut };
}
