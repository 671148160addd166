// The phones' entry; the page has its own (index.web.ts).
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { Root } from './src/app/Root';
import { REGISTRATION } from './src/app/startup/StartFace';
// loads the text tables, English current
import './src/localization';

// the start screen hides it, with a fade, once start-up has settled
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ duration: 400, fade: true });

AppRegistry.registerComponent(REGISTRATION.name, () => Root);
// Expo's native shell starts the component registered as "main"
registerRootComponent(Root);
