import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { HomeScreen } from '../screens/Home/HomeScreen';
import { PlaceholderScreen } from '../screens/Placeholder/PlaceholderScreen';
import { SearchScreen } from '../screens/Search/SearchScreen';
import { Login } from './Login';
import type { RootStackParamList, ScreenName } from './navigation';
import { STACK_BACKGROUND } from './theme';

const Stack = createStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: STACK_BACKGROUND },
};

const placeholder = (name: ScreenName) =>
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  };

// Screens still to be built show their name only.
const TipsScreen = placeholder('Tips');
const FridgeHomeScreen = placeholder('FridgeHome');
const SetScreen = placeholder('Set');
const SecretScreen = placeholder('Secret');
const AdSetScreen = placeholder('AdSet');

export function AppStack() {
  return (
    <NavigationContainer theme={theme}>
      <Stack.Navigator
        initialRouteName="Login"
        screenOptions={{
          headerShown: false,
          gestureEnabled: false,
          // slide in from the right on both platforms, the covered screen moving left
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
          cardStyle: { backgroundColor: STACK_BACKGROUND },
        }}
      >
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Search" component={SearchScreen} />
        <Stack.Screen name="Tips" component={TipsScreen} />
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="FridgeHome" component={FridgeHomeScreen} />
        <Stack.Screen name="Set" component={SetScreen} />
        <Stack.Screen name="Secret" component={SecretScreen} />
        <Stack.Screen name="AdSet" component={AdSetScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
