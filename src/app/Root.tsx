import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useColorScheme, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { bluetoothModuleMissing } from '../link/platformCentral';
import type { RootStackParamList } from '../ui/navigation/types';
import { AppText } from '../ui/widgets/AppText';
import { FRAME_COLOR } from '../ui/widgets/theme';
import { App } from './App';
import { NavigationHolder } from './navigationHolder';

/** On a phone the stack is in the bundle from the start: its handle is made at once. */
function phoneNavigation(): NavigationHolder {
  const holder = new NavigationHolder();
  holder.attach(createNavigationContainerRef<RootStackParamList>(), StackActions);
  return holder;
}

const fill = { flex: 1 } as const;

/**
 * On a phone the app fills the screen, under the gesture handler's root that the stack's
 * gestures need (the page has no swipe-back and does without it); a binary without our
 * Bluetooth module says so instead.
 */
export function Root() {
  const [missing] = useState(bluetoothModuleMissing);
  const [navigation] = useState(phoneNavigation);
  return (
    <GestureHandlerRootView style={fill}>
      {missing ? <NeedsOwnBuild /> : <App navigation={navigation} />}
    </GestureHandlerRootView>
  );
}

// For whoever opened the app in Expo Go or in a build without our native code: a developer,
// so the steps are in English and name the commands.
const STEPS = [
  'With the phone on USB: npx expo run:android --device (or npx expo run:ios --device).',
  'Or from EAS: eas build --profile development --platform android (or ios), then install it.',
  'Then npm start opens the app in that build.',
  'To try the app without a fridge, build with EXPO_PUBLIC_VIRTUAL_FRIDGES=1.',
];

/** Shown instead of the app when this binary lacks the Bluetooth module. */
function NeedsOwnBuild() {
  const dark = useColorScheme() === 'dark';
  const text = dark ? styles.textDark : styles.textLight;

  // start-up never runs here, so nothing else would hide the splash
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: FRAME_COLOR[dark ? 'dark' : 'light'] }]}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText accessibilityRole="header" style={[styles.title, text]}>
          This app needs its own build
        </AppText>
        <AppText style={[styles.line, text]}>
          Bluetooth is not in this binary: Expo Go, and builds made without the app&apos;s native
          modules, cannot talk to a fridge. Install the app&apos;s development build:
        </AppText>
        {STEPS.map((step) => (
          <AppText key={step} style={[styles.line, text]}>
            {`• ${step}`}
          </AppText>
        ))}
        <AppText style={[styles.line, text]}>
          The README&apos;s &quot;On a phone&quot; has the rest.
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', padding: 24, paddingTop: 64, gap: 12 },
  title: { fontSize: 22, fontWeight: 'bold' },
  line: { fontSize: 16, lineHeight: 22 },
  // dark on the light frame blue, white on the night frame: both readable
  textLight: { color: '#111' },
  textDark: { color: '#FFF' },
});
