// The phones' side of the background watch. Android: react-native-notify-kit's foreground
// service (type connectedDevice), whose headless task keeps React Native's timers running while
// the app is not in front. iOS: nothing to start; the library is not linked there at all
// (react-native.config.js), so it is loaded on Android only.
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { WatchPlatform } from './watchTypes';

export function createWatchPlatform(): WatchPlatform | undefined {
  if (Platform.OS === 'android') {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createServiceWatch }: typeof import('./serviceWatch') = require('./serviceWatch');
      return createServiceWatch();
    } catch {
      // a binary without the library's native module (Expo Go running the demonstration
      // fridges): the alerts run while the app is in front only
      return undefined;
    }
  }
  if (Platform.OS !== 'ios') return undefined;
  return {
    kind: 'link',
    start: async () => undefined,
    update: async () => undefined,
    stop: async () => undefined,
    onStopPressed: () => () => undefined,
    blockers: async () => {
      // not asked yet is not refused: the first rule asks
      const { status } = await Notifications.getPermissionsAsync();
      return { notifications: status === 'denied', batteryOptimised: false };
    },
    openNotificationSettings: () => Linking.openSettings(),
  };
}
