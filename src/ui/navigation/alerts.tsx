import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import type {
  AlertNotice,
  AlertsService,
  FridgeAlerts,
  NoticePermission,
  WatchView,
} from '../../alerts';

// The alerts of the run, given by the root once their code is in (on the page, after Search is
// usable): until then there is none.
const AlertsContext = createContext<AlertsService | undefined>(undefined);

export function AlertsProvider({
  alerts,
  children,
}: {
  alerts: AlertsService | undefined;
  children?: ReactNode;
}) {
  return <AlertsContext.Provider value={alerts}>{children}</AlertsContext.Provider>;
}

export function useAlerts(): AlertsService | undefined {
  return useContext(AlertsContext);
}

const NO_BANNERS: readonly AlertNotice[] = [];
const noChange = () => () => undefined;

/** The banners to draw now; redraws when they change. */
export function useBanners(alerts: AlertsService | undefined): readonly AlertNotice[] {
  return useSyncExternalStore(
    alerts ? alerts.banners.subscribe : noChange,
    alerts ? alerts.banners.list : () => NO_BANNERS,
  );
}

/** One fridge's alert settings, undefined until they are read; redraws when they change. */
export function useFridgeAlerts(
  alerts: AlertsService | undefined,
  fridgeId: string | undefined,
): FridgeAlerts | undefined {
  const subscribe = useCallback(
    (listener: () => void) => (alerts ? alerts.settings.subscribe(listener) : () => undefined),
    [alerts],
  );
  return useSyncExternalStore(subscribe, () =>
    alerts && fridgeId !== undefined && alerts.settings.isReady()
      ? alerts.settings.forFridge(fridgeId)
      : undefined,
  );
}

/** Whether system notices may show, read again each time the app comes back to the front. */
export function useNoticePermission(
  alerts: AlertsService | undefined,
): NoticePermission | undefined {
  useEffect(() => {
    if (!alerts) return;
    alerts.permission.refresh();
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') alerts.permission.refresh();
    });
    return () => sub.remove();
  }, [alerts]);
  return useSyncExternalStore(
    alerts ? alerts.permission.subscribe : noChange,
    alerts ? alerts.permission.get : () => undefined,
  );
}

/** The background watch as it stands; read again when the screen shows it. */
export function useBackgroundWatch(alerts: AlertsService): WatchView {
  const watch = alerts.background;
  useEffect(() => watch.refresh(), [watch]);
  return useSyncExternalStore(watch.subscribe, watch.view);
}
