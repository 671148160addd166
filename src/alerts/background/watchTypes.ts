// What the platform gives the background watch: on Android a foreground service with its
// ongoing notification; on iOS nothing to start (the Bluetooth background mode keeps the
// link); on the page no background at all.

/** The ongoing notification's text. */
export interface WatchContent {
  /** The fridge's name. */
  title: string;
  /** Its temperatures now. */
  body: string;
}

/** What keeps the watch from running in the background, as the system says now. */
export interface WatchBlockers {
  /** The app's notifications are refused. */
  notifications: boolean;
  /** Battery optimisation may stop the app in the background (Android). */
  batteryOptimised: boolean;
}

export interface WatchPlatform {
  /**
   * `service`: the watch runs as a foreground service under an ongoing notification, started
   * while the app is in front (Android). `link`: the system keeps the link and wakes the app
   * for it, with nothing to start (iOS).
   */
  readonly kind: 'service' | 'link';
  /** Starts the service with its notification; rejects when the system refuses. */
  start(content: WatchContent, stopLabel: string, channelName: string): Promise<void>;
  /** The notification's text, while it runs. */
  update(content: WatchContent, stopLabel: string): Promise<void>;
  stop(): Promise<void>;
  /** Told when the user presses the notification's Stop; returns the unsubscribe. */
  onStopPressed(listener: () => void): () => void;
  blockers(): Promise<WatchBlockers>;
  /** The system's page for the app's notifications. */
  openNotificationSettings(): Promise<void>;
  /** The system's page for the app's battery use (Android). */
  openBatterySettings?: () => Promise<void>;
}
