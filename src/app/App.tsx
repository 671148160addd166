import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreGate } from '../state';
import { HistoryProvider } from '../ui/history/HistoryContext';
import { AdapterProvider } from '../ui/navigation/adapter';
import { LinkProvider } from '../ui/navigation/fridgeSession';
import { ModalHost } from '../ui/widgets/ModalHost';
import { ToastProvider } from '../ui/widgets/ToastHost';
import { AppServicesContext, getAppServices, type AppServices } from './appServices';
import type { StartRoute } from './AppStack';
import { AppStack } from './stackRegistry';
import type { RootStackParamList } from '../ui/navigation/types';
import { GestureRoot } from './GestureRoot';
import { startMetrics } from './startMetrics';

export interface AppProps {
  /** The app's own store and link unless given (tests). */
  services?: AppServices;
  /** The first screen; the start screen unless given (tests). */
  start?: StartRoute;
  /** A handle on the navigation (tests). */
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}

/** The root: services, adapter and link, restore gate, toast host, then the screen stack. */
export function App({ services = getAppServices(), start, navigationRef }: AppProps) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <AppServicesContext.Provider value={services}>
          <AdapterProvider adapter={services.link}>
            <LinkProvider session={services.session}>
              <HistoryProvider store={services.history}>
                <StoreGate store={services.store} persistor={services.persistor}>
                  <ToastProvider>
                    <AppStack start={start} navigationRef={navigationRef} />
                    <ModalHost />
                  </ToastProvider>
                </StoreGate>
              </HistoryProvider>
            </LinkProvider>
          </AdapterProvider>
        </AppServicesContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
