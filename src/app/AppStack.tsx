import {
  NavigationContainer,
  DefaultTheme,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { AdSetScreen } from '../screens/AdSet/AdSetScreen';
import { FridgeHomeScreen } from '../screens/FridgeHome/FridgeHomeScreen';
import { HomeScreen } from '../screens/Home/HomeScreen';
import { SearchScreen } from '../screens/Search/SearchScreen';
import { SecretScreen } from '../screens/Secret/SecretScreen';
import { SetScreen } from '../screens/Set/SetScreen';
import { TipsScreen } from '../screens/Tips/TipsScreen';
import type { RootStackParamList, ScreenName } from '../ui/navigation/types';
import { STACK_BACKGROUND } from '../ui/widgets/theme';
import { Login } from './startup/Login';

const Stack = createStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: STACK_BACKGROUND },
};

/** The first page of the stack: the start screen, or (in tests) any screen with its params. */
export type StartRoute = {
  [N in ScreenName]: { name: N; params: RootStackParamList[N] };
}[ScreenName];

export function AppStack({
  start,
  navigationRef,
}: {
  start?: StartRoute;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const initialParams = (name: ScreenName) =>
    start && start.name === name ? (start.params as RootStackParamList[typeof name]) : undefined;
  return (
    <NavigationContainer theme={theme} ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={start?.name ?? 'Login'}
        screenOptions={{
          headerShown: false,
          gestureEnabled: false,
          // slide in from the right on both platforms, the covered screen moving left
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
          cardStyle: { backgroundColor: STACK_BACKGROUND },
        }}
      >
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen
          name="Search"
          component={SearchScreen}
          initialParams={initialParams('Search')}
        />
        <Stack.Screen name="Tips" component={TipsScreen} initialParams={initialParams('Tips')} />
        <Stack.Screen name="Home" component={HomeScreen} initialParams={initialParams('Home')} />
        <Stack.Screen
          name="FridgeHome"
          component={FridgeHomeScreen}
          initialParams={initialParams('FridgeHome')}
        />
        <Stack.Screen name="Set" component={SetScreen} initialParams={initialParams('Set')} />
        <Stack.Screen name="Secret" component={SecretScreen} />
        <Stack.Screen name="AdSet" component={AdSetScreen} initialParams={initialParams('AdSet')} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
