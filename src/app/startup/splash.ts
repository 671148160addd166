/*
 * Hides the native splash screen and ignores a rejected hide, so callers needn't wait or catch.
 */
import * as SplashScreen from 'expo-splash-screen';

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
