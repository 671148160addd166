// first: the web page starts fetching its second file at once
import './src/app/fetchFirst';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { REGISTRATION } from './src/app/registration';
import { Root } from './src/app/Root';
// loads the text tables, English current
import './src/localization';

// the start screen hides it, with a fade, once start-up has settled
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ duration: 400, fade: true });

AppRegistry.registerComponent(REGISTRATION.name, () => Root);
// Expo's native shell and the web page start the component registered as "main"
registerRootComponent(Root);
