// Test double of react-native-notify-kit's native Android module, so that the library's own
// JavaScript (its validation, its headless tasks, its event relay) runs on top of it under Jest.
// It answers as the library's Android sources do (NotificationManager, ForegroundService,
// NotifeeEventSubscriber): a foreground-service notification starts the service, which runs the
// library's headless task and stops when that task settles or when asked; the same id again only
// updates the notification; Android refuses the start from the background (12+), without a
// declared type or with one the manifest lacks (14+), and for connectedDevice without the
// Bluetooth permission granted (14+). A press on an action reaches the foreground listener while
// the app is in front, the background handler's headless task otherwise. Test code only.
import type { AppRegistry as AppRegistryType } from 'react-native';

const FOREGROUND_TASK = 'app.notifee.foreground-service-headless-task';
const EVENT_TASK = 'app.notifee.notification-event';
const EVENT = 'app.notifee.notification-event';
/** EventType of the library. */
const ACTION_PRESS = 2;
const CONNECTED_DEVICE = 16;
const AUTHORIZED = 1;
const DENIED = 0;

type Notification = {
  id?: string;
  title?: string;
  body?: string;
  android?: {
    channelId?: string;
    asForegroundService?: boolean;
    foregroundServiceTypes?: number[];
    ongoing?: boolean;
    actions?: { title: string; pressAction: { id: string } }[];
  };
};

export interface FakeNotifyKit {
  /** What NativeModules.NotifeeApiModule hands the library. */
  module: Record<string, unknown>;
  /** The phone's side, as a test sets it. */
  phone: {
    apiLevel: number;
    /** The app is in front (the system lets a foreground service start only then, 12+). */
    inFront: boolean;
    /** The types the manifest declares for the service, as a bit set (0: none). */
    manifestTypes: number;
    bluetoothConnectGranted: boolean;
    notificationsAllowed: boolean;
    batteryOptimised: boolean;
  };
  /** The running service's notification, if the service runs. */
  service(): Notification | undefined;
  /** Channels made, by id. */
  channels: Map<string, { name: string; importance: number }>;
  /** How many times the service was started (a fresh task each time). */
  starts: number;
  /** The last refusal of a start, as the system words it. */
  refused: string | undefined;
  /** The user presses an action of the service's notification. */
  pressAction(actionId: string): Promise<void>;
  opened: string[];
  /** A fresh phone: no service, no channel, the settings back to their defaults. */
  reset(): void;
}

export function installFakeNotifyKit(): FakeNotifyKit {
  const { NativeModules, DeviceEventEmitter } = require('react-native') as {
    NativeModules: Record<string, unknown>;
    DeviceEventEmitter: { emit(name: string, payload: unknown): void };
  };
  const AppRegistry = (require('react-native') as { AppRegistry: typeof AppRegistryType })
    .AppRegistry;
  const providers = new Map<string, () => (data: unknown) => Promise<void>>();
  const register = AppRegistry.registerHeadlessTask.bind(AppRegistry);
  jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation((key, provider) => {
    providers.set(key, provider as () => (data: unknown) => Promise<void>);
    register(key, provider);
  });

  let running: Notification | undefined;
  /** Ends the current run when its task settles (the service's completion callback). */
  let run = 0;

  const fake: FakeNotifyKit = {
    module: {},
    phone: {
      apiLevel: 34,
      inFront: true,
      manifestTypes: CONNECTED_DEVICE,
      bluetoothConnectGranted: true,
      notificationsAllowed: true,
      batteryOptimised: false,
    },
    service: () => running,
    channels: new Map(),
    starts: 0,
    refused: undefined,
    opened: [],
    reset: () => {
      run += 1;
      running = undefined;
      fake.channels.clear();
      fake.starts = 0;
      fake.refused = undefined;
      fake.opened = [];
      Object.assign(fake.phone, {
        apiLevel: 34,
        inFront: true,
        manifestTypes: CONNECTED_DEVICE,
        bluetoothConnectGranted: true,
        notificationsAllowed: true,
        batteryOptimised: false,
      });
    },
    pressAction: async (actionId) => {
      if (!running) throw new Error('no notification to press');
      const event = {
        type: ACTION_PRESS,
        detail: { notification: running, pressAction: { id: actionId } },
      };
      if (fake.phone.inFront) {
        DeviceEventEmitter.emit(EVENT, { ...event, headless: false });
        return;
      }
      const task = providers.get(EVENT_TASK);
      if (!task) throw new Error('no background event task registered');
      await task()({ ...event, headless: true });
    },
  };

  const startService = (n: Notification): void => {
    const { phone } = fake;
    if (phone.apiLevel >= 31 && !phone.inFront) {
      // context.startForegroundService throws, and the library's promise rejects with it
      fake.refused = 'ForegroundServiceStartNotAllowedException: app is in background';
      throw new Error(fake.refused);
    }
    const types = (n.android?.foregroundServiceTypes ?? []).reduce((a, b) => a | b, 0);
    const type = types === 0 ? phone.manifestTypes : types;
    if (phone.apiLevel >= 34 && (phone.manifestTypes === 0 || type === 0)) {
      // the library logs and returns: no service, no error
      fake.refused = 'no foregroundServiceType declared';
      return;
    }
    if ((type & phone.manifestTypes) !== type) {
      fake.refused = 'IllegalArgumentException: type not declared in the manifest';
      return;
    }
    if (phone.apiLevel >= 34 && type & CONNECTED_DEVICE && !phone.bluetoothConnectGranted) {
      fake.refused = 'SecurityException: connectedDevice needs BLUETOOTH_CONNECT';
      return;
    }
    running = n;
    fake.starts += 1;
    const mine = (run += 1);
    const task = providers.get(FOREGROUND_TASK);
    if (!task) throw new Error('no foreground service task registered');
    // the service stops when the task settles, whichever way
    void task()({ notification: n }).finally(() => {
      if (run === mine) running = undefined;
    });
  };

  const answers: Record<string, (...args: never[]) => unknown> = {
    getConstants: () => ({ ANDROID_API_LEVEL: fake.phone.apiLevel }),
    createChannel: async (channel: { id: string; name: string; importance?: number }) => {
      // an existing channel keeps its importance; only its name follows
      const had = fake.channels.get(channel.id);
      fake.channels.set(channel.id, {
        name: channel.name,
        importance: had?.importance ?? channel.importance ?? 3,
      });
    },
    displayNotification: async (n: Notification) => {
      if (!n.android?.asForegroundService) return;
      if (running) {
        // the same id updates the shown notification; another one is refused with an event
        if (running.id === n.id) running = n;
        return;
      }
      startService(n);
    },
    stopForegroundService: async () => {
      run += 1;
      running = undefined;
    },
    getNotificationSettings: async () => ({
      authorizationStatus: fake.phone.notificationsAllowed ? AUTHORIZED : DENIED,
      android: { alarm: 1 },
    }),
    isBatteryOptimizationEnabled: async () => fake.phone.batteryOptimised,
    openNotificationSettings: async () => void fake.opened.push('notifications'),
    openBatteryOptimizationSettings: async () => void fake.opened.push('battery'),
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  for (const [name, answer] of Object.entries(answers)) fake.module[name] = answer;
  NativeModules.NotifeeApiModule = fake.module;
  return fake;
}
