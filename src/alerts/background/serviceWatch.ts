// Android's background watch: a foreground service of type connectedDevice through
// react-native-notify-kit. The service runs the library's headless task, and React Native keeps
// its timers running while a headless task is under way, so polling and the alerts' timers go
// on with the app out of sight. Loaded on Android only.
import notifee, {
  AndroidForegroundServiceType,
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
} from 'react-native-notify-kit';

import type { WatchContent, WatchPlatform } from './watchTypes';

export const WATCH_CHANNEL = 'fridge-watch';
export const WATCH_NOTIFICATION = 'fridge-watch';
export const STOP_ACTION = 'stop-watch';

export function createServiceWatch(): WatchPlatform {
  const stopListeners = new Set<() => void>();
  /** Ends the service's task: the library stops the service when it settles. */
  let endTask: (() => void) | undefined;

  const onEvent = ({ type, detail }: Event) => {
    if (type !== EventType.ACTION_PRESS || detail.pressAction?.id !== STOP_ACTION) return;
    for (const listener of [...stopListeners]) listener();
  };
  // the press comes to the first while the app is in front, to the second otherwise
  notifee.onForegroundEvent(onEvent);
  notifee.onBackgroundEvent(async (event) => onEvent(event));
  // the task lasts as long as the watch: until stop() settles it
  notifee.registerForegroundService(
    () =>
      new Promise<void>((resolve) => {
        endTask = resolve;
      }),
  );

  const show = (content: WatchContent, stopLabel: string) =>
    notifee.displayNotification({
      id: WATCH_NOTIFICATION,
      title: content.title,
      body: content.body,
      android: {
        channelId: WATCH_CHANNEL,
        asForegroundService: true,
        foregroundServiceTypes: [
          AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_CONNECTED_DEVICE,
        ],
        ongoing: true,
        onlyAlertOnce: true,
        pressAction: { id: 'default', launchActivity: 'default' },
        actions: [{ title: stopLabel, pressAction: { id: STOP_ACTION } }],
      },
    });

  return {
    kind: 'service',
    start: async (content, stopLabel, channelName) => {
      await notifee.createChannel({
        id: WATCH_CHANNEL,
        name: channelName,
        importance: AndroidImportance.LOW,
      });
      await show(content, stopLabel);
    },
    update: async (content, stopLabel) => {
      await show(content, stopLabel);
    },
    stop: async () => {
      const end = endTask;
      endTask = undefined;
      await notifee.stopForegroundService();
      end?.();
    },
    onStopPressed: (listener) => {
      stopListeners.add(listener);
      return () => stopListeners.delete(listener);
    },
    blockers: async () => {
      const [settings, optimised] = await Promise.all([
        notifee.getNotificationSettings(),
        notifee.isBatteryOptimizationEnabled(),
      ]);
      return {
        notifications: settings.authorizationStatus === AuthorizationStatus.DENIED,
        batteryOptimised: optimised,
      };
    },
    openNotificationSettings: () => notifee.openNotificationSettings(),
    openBatterySettings: () => notifee.openBatteryOptimizationSettings(),
  };
}
