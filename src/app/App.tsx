import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { AlertsService } from '../alerts';
import { HistoryContext } from '../history/context';
import type { HistoryNotice } from '../history/historyStore';
import type { HistoryStore } from '../history/types';
import type { PollPacing } from '../link/polling';
import { fillText, t } from '../localization';
import { StoreGate, type AppStore } from '../state';
import { AdapterProvider } from '../ui/navigation/adapter';
import { AlertsProvider, useBanners } from '../ui/navigation/alerts';
import { FridgeSessionProvider } from '../ui/navigation/fridgeSession';
import { BannersAboveContext } from '../ui/widgets/headerTop';
import { ModalHost } from '../ui/widgets/ModalHost';
import { ReadingDirection } from '../ui/widgets/ReadingDirection';
import { showToast } from '../ui/widgets/toast';
import { ToastProvider, useToast } from '../ui/widgets/ToastHost';
import { AppServicesContext, getAppServices, type AppServices } from './appServices';
import type { NavigationHolder } from './navigationHolder';
import {
  alertsRuntimeNow,
  AppStack,
  loadAlertsRuntime,
  type AlertsRuntime,
  type StackProps,
} from './page/parts';

export interface AppProps {
  /** The app's own store and link unless given (tests). */
  services?: AppServices;
  /** The first screen; the start screen unless given (tests). */
  start?: StackProps['start'];
  /** The app's hold on the navigation, which the root shares (the page's title, the tests). */
  navigation: NavigationHolder;
  /** Where the safe area starts, so the first render need not measure (the page); else measured. */
  safeArea?: Metrics;
}

/** The root: services, adapter and link, restore gate, toast host, alerts, then the screen stack. */
export function App({ services = getAppServices(), start, navigation, safeArea }: AppProps) {
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <AppServicesContext.Provider value={services}>
        <AdapterProvider adapter={services.link}>
          <FridgeSessionProvider session={services.session}>
            <StoreGate store={services.store} persistor={services.persistor}>
              <ReadingDirection>
                <ToastProvider>
                  <HistoryRoot load={services.history} store={services.store}>
                    <AlertsRoot
                      store={services.store}
                      given={services.alerts}
                      pacing={services.link.pacing}
                      navigation={navigation}
                    >
                      <AppStack start={start} navigation={navigation} />
                      <ModalHost />
                    </AlertsRoot>
                  </HistoryRoot>
                </ToastProvider>
              </ReadingDirection>
            </StoreGate>
          </FridgeSessionProvider>
        </AdapterProvider>
      </AppServicesContext.Provider>
    </SafeAreaProvider>
  );
}

const noticeText = (notice: HistoryNotice): string =>
  notice.kind === 'setAside'
    ? fillText(t('historyReset'), { name: notice.keptAs })
    : t('historyUnavailable');

/**
 * Opens the history, records into it for as long as the app runs, tells the user once when it
 * cannot be kept for now and once when an unreadable one was set aside, and hands it to the
 * screens.
 */
function HistoryRoot({
  load,
  store,
  children,
}: {
  load: AppServices['history'];
  store: AppStore;
  children?: ReactNode;
}) {
  const toast = useToast();
  const [history, setHistory] = useState<HistoryStore>();
  useEffect(() => {
    if (!load) return;
    let live = true;
    let stop = () => {};
    load().then(
      (loaded) => {
        if (!live) return;
        setHistory(loaded.history);
        const stopRecording = loaded.startRecorder({ store, history: loaded.history });
        const stopNotice = loaded.history.onNotice((notice) =>
          showToast(toast, noticeText(notice)),
        );
        stop = () => {
          stopRecording();
          stopNotice();
        };
      },
      // no history this run: the app goes on without one
      () => undefined,
    );
    return () => {
      live = false;
      stop();
    };
  }, [load, store, toast]);
  return <HistoryContext.Provider value={history}>{children}</HistoryContext.Provider>;
}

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
function AlertsRoot({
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
