import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';

import { StoreGate } from '../state';
import { AppStack } from './AppStack';
import { TOAST_OPTIONS } from './toast';

const fill = { flex: 1 } as const;

/** The root: store, restore gate, toast host, then the screen stack. */
export function App() {
  return (
    <GestureHandlerRootView style={fill}>
      <SafeAreaProvider>
        <StoreGate>
          <ToastProvider {...TOAST_OPTIONS}>
            <AppStack />
          </ToastProvider>
        </StoreGate>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
