import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AlertsService } from '../alerts';
import type { PollPacing } from '../link/polling';
import type { AppStore } from '../state';
import { AlertsProvider, useBanners } from '../ui/navigation/alerts';
import { BannersAboveContext } from '../ui/widgets/headerTop';
import { alertsRuntimeNow, loadAlertsRuntime, type AlertsRuntime } from './page/parts';
import type { NavigationHolder } from './navigationHolder';

// one set of alerts per store: a new root over the same services keeps its episodes
const made = new WeakMap<AppStore, AlertsService>();

function alertsOf(
  runtime: AlertsRuntime,
  store: AppStore,
  given: AlertsService | undefined,
  pacing: PollPacing | undefined,
): AlertsService {
  if (given) return given;
  let alerts = made.get(store);
  if (!alerts) {
    alerts = runtime.createAlerts({ store, storage: AsyncStorage, pacing });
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
  pacing,
  navigation,
  children,
}: {
  store: AppStore;
  given?: AlertsService;
  /** The link's polling pace, for the background watch. */
  pacing?: PollPacing;
  navigation: NavigationHolder;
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
  const alerts = runtime ? alertsOf(runtime, store, given, pacing) : undefined;

  useEffect(() => alerts?.start(), [alerts]);
  useEffect(() => alerts?.onOpen(() => openHome(store, navigation)), [alerts, store, navigation]);

  const Banners = runtime?.AlertBanners;
  // the band takes the status bar's room: the headers below it leave theirs out
  const bannersAbove = useBanners(Banners ? alerts : undefined).length > 0;
  // the banners take their own room above the screens, so they never cover a control; the
  // screens' slot stays where it is, so nothing under it remounts when one comes or goes
  return (
    <AlertsProvider alerts={alerts}>
      <View style={styles.column}>
        {Banners && alerts ? <Banners alerts={alerts} /> : null}
        <BannersAboveContext.Provider value={bannersAbove}>
          <View style={styles.screens}>{children}</View>
        </BannersAboveContext.Provider>
      </View>
    </AlertsProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
});

/**
 * Home of the remembered fridge: back to it when it is in the stack, else on top (the page's
 * Search by itself first brings the stack in).
 */
function openHome(store: AppStore, navigation: NavigationHolder): void {
  if (!store.getState().user.rememberedFridge) return;
  navigation.whenStack((ref, actions) => {
    const routes = ref.getRootState()?.routes ?? [];
    if (routes.some((r) => r.name === 'Home')) ref.dispatch(actions.popTo('Home'));
    else if (ref.getCurrentRoute()?.name !== 'Start') ref.navigate('Home');
  });
}
