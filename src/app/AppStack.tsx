import {
  NavigationContainer,
  DefaultTheme,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useSyncExternalStore, type ComponentType } from 'react';

import { currentLanguage, directionOf, watchLanguage } from '../localization';
import type { RootStackParamList, ScreenName, ScreenProps } from '../ui/navigation/types';
import { STACK_BACKGROUND } from '../ui/widgets/theme';
import { StartScreen } from './startup/StartScreen';

const Stack = createStackNavigator<RootStackParamList>();

/** Every screen after the start screen, which the stack always has at hand. */
export type LaterScreens = {
  [N in Exclude<ScreenName, 'Start'>]: ComponentType<ScreenProps<N>>;
};

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: STACK_BACKGROUND },
};

/** The first page of the stack: the start screen, or (in tests) any screen. */
export type StartRoute = { name: ScreenName };

/** A stack that opens on more than its first page (the page's Search by itself handing over). */
export type StackState = { index: number; routes: StartRoute[] };

export function AppStack({
  screens: SCREENS,
  start,
  navigationRef,
  initialState,
  onReady,
}: {
  /** The screens' code: at hand on the phones, fetched when first shown on the page. */
  screens: LaterScreens;
  start?: StartRoute;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  initialState?: StackState;
  onReady?: () => void;
}) {
  // a new screen comes from the edge where lines end: the left in Arabic
  const direction = useSyncExternalStore(watchLanguage, () => directionOf(currentLanguage()));
  return (
    <NavigationContainer
      theme={theme}
      direction={direction}
      ref={navigationRef}
      initialState={initialState}
      onReady={onReady}
      // the page sets its own title, in the language in use (app/web/pageLanguage.ts)
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName={start?.name ?? 'Start'}
        screenOptions={{
          headerShown: false,
          // each screen scrolls inside itself, as on the phones: in the browser the stack would
          // otherwise let the page grow with the screen, and the page itself does not scroll
          headerMode: 'float',
          gestureEnabled: false,
          // slide in from the right on both platforms, the covered screen moving left (mirrored
          // in a right-to-left language)
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
          cardStyle: { backgroundColor: STACK_BACKGROUND },
        }}
      >
        <Stack.Screen name="Start" component={StartScreen} />
        <Stack.Screen name="Search" component={SCREENS.Search} />
        <Stack.Screen name="Tips" component={SCREENS.Tips} />
        <Stack.Screen name="Home" component={SCREENS.Home} />
        <Stack.Screen name="FridgeHome" component={SCREENS.FridgeHome} />
        <Stack.Screen name="Set" component={SCREENS.Set} />
        <Stack.Screen name="Agreement" component={SCREENS.Agreement} />
        <Stack.Screen name="AdvancedSettings" component={SCREENS.AdvancedSettings} />
        <Stack.Screen name="Alerts" component={SCREENS.Alerts} />
        <Stack.Screen name="History" component={SCREENS.History} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
