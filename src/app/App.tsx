import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreGate } from '../state';
import { AdapterProvider } from '../ui/navigation/adapter';
import { FridgeSessionProvider } from '../ui/navigation/fridgeSession';
import { ModalHost } from '../ui/widgets/ModalHost';
import { ToastProvider } from '../ui/widgets/ToastHost';
import { AlertsRoot } from './AlertsRoot';
import { AppServicesContext, getAppServices, type AppServices } from './appServices';
import type { StartRoute } from './AppStack';
import { AppStack } from './stackRegistry';
import { GestureRoot } from './GestureRoot';
import { HistoryRoot } from './HistoryRoot';
import type { NavigationHolder, NavigationRef } from './navigationHolder';
import { newNavigationHolder } from './newNavigationHolder';
import { startMetrics } from './startMetrics';

export interface AppProps {
  /** The app's own store and link unless given (tests). */
  services?: AppServices;
  /** The first screen; the start screen unless given (tests). */
  start?: StartRoute;
  /** A handle on the navigation (tests). */
  navigationRef?: NavigationRef;
  /** The hold on the navigation the page shares with its title. */
  navigation?: NavigationHolder;
}

/** The root: services, adapter and link, restore gate, toast host, alerts, then the screen stack. */
export function App({
  services = getAppServices(),
  start,
  navigationRef,
  navigation: given,
}: AppProps) {
  const [navigation] = useState(() => given ?? newNavigationHolder(navigationRef));
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <AppServicesContext.Provider value={services}>
          <AdapterProvider adapter={services.link}>
            <FridgeSessionProvider session={services.session}>
              <StoreGate store={services.store} persistor={services.persistor}>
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
              </StoreGate>
            </FridgeSessionProvider>
          </AdapterProvider>
        </AppServicesContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
