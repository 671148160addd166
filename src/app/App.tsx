import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { StoreGate } from '../state';
import { AdapterProvider } from '../ui/navigation/adapter';
import { FridgeSessionProvider } from '../ui/navigation/fridgeSession';
import { ModalHost } from '../ui/widgets/ModalHost';
import { ReadingDirection } from '../ui/widgets/ReadingDirection';
import { ToastProvider } from '../ui/widgets/ToastHost';
import { AlertsRoot } from './AlertsRoot';
import { AppServicesContext, getAppServices, type AppServices } from './appServices';
import type { StartRoute } from './AppStack';
import { AppStack } from './page/parts';
import { HistoryRoot } from './HistoryRoot';
import type { NavigationHolder } from './navigationHolder';

export interface AppProps {
  /** The app's own store and link unless given (tests). */
  services?: AppServices;
  /** The first screen; the start screen unless given (tests). */
  start?: StartRoute;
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
