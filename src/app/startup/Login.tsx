/*
 * Draws the start picture while an effect runs start-up. The clean-up that startUp returns is also
 * the effect's, so leaving the screen, or a change in one of its dependencies, stops that run and
 * drops its pending timers.
 */
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStore, useUserField } from '../../state';
import { goTo } from '../../ui/navigation/goTo';
import type { ScreenProps } from '../../ui/navigation/types';
import { StartPicture } from '../../ui/pictures/StartPicture';
import { frameColor } from '../../ui/widgets/theme';
import { useAppServices } from '../appServices';
import { REGISTRATION } from '../registration';
import { keepLogRequested } from './debugFlags';
import { startUp } from './startUp';

/**
 * A rejected hide is swallowed here, so it can't surface as an unhandled rejection or hold up
 * routing.
 */
function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** The start screen: brings the app up, then routes to Home or Search. */
export function Login({ navigation }: ScreenProps<'Login'>) {
  const store = useAppStore();
  const { link, central } = useAppServices();
  // Read through a hook, so when start-up stores the system appearance the background, bar and
  // picture follow.
  const mode = useUserField('mode');

  useEffect(
    () =>
      startUp({
        store,
        link,
        central,
        go: (name, params) => goTo(navigation, name, params),
        keepLog: keepLogRequested(),
        hideSplash,
      }),
    [store, link, central, navigation],
  );

  // The page is one accessible element: a screen reader announces the display name, not the parts
  // of the picture.
  return (
    <View
      style={[styles.page, { backgroundColor: frameColor(mode) }]}
      accessible
      accessibilityLabel={REGISTRATION.displayName}
      testID="login"
    >
      {/* edge to edge: the bar is translucent with a transparent background */}
      <StatusBar style={mode === 'light' ? 'dark' : 'light'} />
      <StartPicture mode={mode} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
