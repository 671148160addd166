import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState, type ReactNode } from 'react';

import type { AlertsService } from '../alerts';
import type { AppStore } from '../state';
import { AlertsProvider } from '../ui/navigation/alerts';
import type { RootStackParamList } from '../ui/navigation/types';
import { alertsRuntimeNow, loadAlertsRuntime, type AlertsRuntime } from './alertsLoader';

// one set of alerts per store: a new root over the same services keeps its episodes
const made = new WeakMap<AppStore, AlertsService>();

function alertsOf(runtime: AlertsRuntime, store: AppStore, given?: AlertsService): AlertsService {
  if (given) return given;
  let alerts = made.get(store);
  if (!alerts) {
    alerts = runtime.createAlerts({ store, storage: AsyncStorage });
    made.set(store, alerts);
  }
  return alerts;
}

/**
 * Runs the alerts while the app is up and draws their banners over the screens. A tap on one
 * (or on its notification) opens Home, the remembered fridge's screen.
 */
export function AlertsRoot({
  store,
  given,
  navigation,
  children,
}: {
  store: AppStore;
  given?: AlertsService;
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
  children?: ReactNode;
}) {
  const [runtime, setRuntime] = useState(alertsRuntimeNow);
  useEffect(() => {
    if (runtime) return;
    let live = true;
    loadAlertsRuntime().then(
      (r) => live && setRuntime(() => r),
      // the page's later file failed: the app goes on without alerts until a reload
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [runtime]);
  const alerts = runtime ? alertsOf(runtime, store, given) : undefined;

  useEffect(() => alerts?.start(), [alerts]);
  useEffect(() => alerts?.onOpen(() => openHome(store, navigation)), [alerts, store, navigation]);

  const Banners = runtime?.AlertBanners;
  return (
    <AlertsProvider alerts={alerts}>
      {children}
      {Banners && alerts ? <Banners alerts={alerts} /> : null}
    </AlertsProvider>
  );
}

/** Home of the remembered fridge: back to it when it is in the stack, else on top. */
function openHome(
  store: AppStore,
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  if (!navigation.isReady() || !store.getState().user.rememberedFridge) return;
  const routes = navigation.getRootState()?.routes ?? [];
  if (routes.some((r) => r.name === 'Home')) navigation.dispatch(StackActions.popTo('Home'));
  else if (navigation.getCurrentRoute()?.name !== 'Start') navigation.navigate('Home');
}
