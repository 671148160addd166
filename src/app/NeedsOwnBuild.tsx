import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useColorScheme, View } from 'react-native';

import { AppText } from '../ui/widgets/AppText';
import { FRAME_COLOR } from '../ui/widgets/theme';

// For whoever opened the app in Expo Go or in a build without our native code: a developer,
// so the steps are in English and name the commands.
const STEPS = [
  'With the phone on USB: npx expo run:android --device (or npx expo run:ios --device).',
  'Or from EAS: eas build --profile development --platform android (or ios), then install it.',
  'Then npm start opens the app in that build.',
  'To try the app without a fridge, build with EXPO_PUBLIC_VIRTUAL_FRIDGES=1.',
];

/** Shown instead of the app when this binary lacks the Bluetooth module. */
export function NeedsOwnBuild() {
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
