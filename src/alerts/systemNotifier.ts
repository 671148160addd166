// The phones' notifications: shown at once, or scheduled by the background watch's safety net;
// tapped to open the app.
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { t } from '../localization';
import type { AlertNotice } from './notice';
import type { SystemNotifier } from './systemTypes';

/**
 * Turns alert notices into expo-notifications requests and hands taps back as fridge ids. The
 * notice's key is the request identifier for immediate and timed notices alike, so a later request
 * replaces an earlier one under that key, and cancelling needs the key alone. The fridge id
 * travels in the content's data and is read from there on a tap.
 */
const CHANNEL = 'alerts';

const contentOf = (notice: AlertNotice) => ({
  title: notice.title,
  body: notice.body,
  data: { fridgeId: notice.fridgeId },
});

export function createSystemNotifier(): SystemNotifier {
  // in front, the app's own banner says it; the notification waits in the list
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  return {
    requestPermission: async () => {
      if (Platform.OS === 'android') {
        // Recent Android shows its permission prompt only once the app has a channel, so this is
        // awaited before the request below.
        await Notifications.setNotificationChannelAsync(CHANNEL, {
          name: t('alerts'),
          importance: Notifications.AndroidImportance.HIGH,
        });
      }
      const { granted } = await Notifications.requestPermissionsAsync();
      return granted;
    },
    permission: async () => {
      const { granted, status } = await Notifications.getPermissionsAsync();
      if (granted) return 'allowed';
      return status === 'undetermined' ? 'notAsked' : 'blocked';
    },
    openSettings: () => Linking.openSettings(),
    show: (notice: AlertNotice) => {
      // A null trigger delivers at once; on Android a trigger holding just the channel does the
      // same and picks the channel.
      Notifications.scheduleNotificationAsync({
        identifier: notice.key,
        content: contentOf(notice),
        trigger: Platform.OS === 'android' ? { channelId: CHANNEL } : null,
      }).catch(() => undefined);
    },
    schedule: (notice, inMs) => {
      // Whole seconds, at least one, since the interval must be positive: 90400 ms gives 90, 300
      // ms rounds to 0 and becomes 1.
      Notifications.scheduleNotificationAsync({
        identifier: notice.key,
        content: contentOf(notice),
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
          seconds: Math.max(1, Math.round(inMs / 1000)),
          ...(Platform.OS === 'android' ? { channelId: CHANNEL } : {}),
        },
      }).catch(() => undefined);
    },
    cancelScheduled: (key) => {
      Notifications.cancelScheduledNotificationAsync(key).catch(() => undefined);
    },
    onTap: (listener) => {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        // The data comes back untyped, so a tap without a string id is dropped.
        const id: unknown = response.notification.request.content.data?.fridgeId;
        if (typeof id === 'string') listener(id);
      });
      return () => subscription.remove();
    },
  };
}
