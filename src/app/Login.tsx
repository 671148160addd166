/*
 * Shows a full-page picture while start-up runs behind it. On mount the effect hands startUp the
 * store, the link, the central and callbacks for navigating and hiding the splash; startUp then
 * decides when to call them. The component itself only draws, following the stored mode for its
 * colours.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getPlatformCentral } from '../link/platformCentral';
import { useAppStore, useUserField } from '../state';
import { getAppLink } from './appLink';
import { keepLogRequested } from './debugFlags';
import { goTo, type RootStackParamList } from './navigation';
import { REGISTRATION } from './registration';
import { startUp } from './startUp';
import { frameColor } from './theme';

const startPicture = require('../../assets/splash-icon.png');

/**
 * A failed hide is swallowed: it must neither stop start-up nor surface as an unhandled rejection.
 */
function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** The start screen: brings the app up, then routes to Home or Search. */
export function Login({ navigation }: StackScreenProps<RootStackParamList, 'Login'>) {
  const store = useAppStore();
  const mode = useUserField('mode');

  // Whatever startUp returns becomes the effect's cleanup, run on unmount or before a rerun. The
  // mode stays out of the dependencies because it only colours the page; listing it would restart
  // start-up on each change.
  useEffect(
    () =>
      startUp({
        store,
        link: getAppLink(),
        central: getPlatformCentral(),
        go: (name, params) => goTo(navigation, name, params),
        keepLog: keepLogRequested(),
        hideSplash,
      }),
    [store, navigation],
  );

  return (
    <View
      style={[styles.page, { backgroundColor: frameColor(mode) }]}
      accessible
      accessibilityLabel={REGISTRATION.displayName}
      testID="login"
    >
      {/* edge to edge: the bar is translucent with a transparent background */}
      <StatusBar style={mode === 'light' ? 'dark' : 'light'} />
      <Image source={startPicture} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

/**
 * The picture is laid over the whole page, and with "cover" it is cropped rather than stretched
 * where the proportions differ.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
