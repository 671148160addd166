import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreGate } from '../state';
import { AdapterProvider } from '../ui/navigation/adapter';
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

// Every screen's parameters carry the link's operations, which cannot be serialised by design.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** The root: store, restore gate, toast host, then the screen stack. */
export function App({ services = getAppServices(), start, navigationRef }: AppProps) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <AppServicesContext.Provider value={services}>
          <AdapterProvider adapter={services.link}>
            <StoreGate store={services.store} persistor={services.persistor}>
              <ToastProvider>
                <AppStack start={start} navigationRef={navigationRef} />
                <ModalHost />
              </ToastProvider>
            </StoreGate>
          </AdapterProvider>
        </AppServicesContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
