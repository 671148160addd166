// The alerts of the run: their settings, the watch over the remembered fridge, and where each
// notice goes (the in-app banner always, the system's notification where allowed).
import type { PollPacing } from '../link/polling';
import type { AppStore, KeyValueStorage } from '../state';
import {
  createWatchPlatform,
  startBackgroundWatch,
  systemAppFront,
  type AppFront,
  type BackgroundWatch,
  type WatchPlatform,
} from './background';
import { createBannerFeed, type BannerFeed } from './banners';
import { startAlertEvaluator } from './evaluator';
import type { AlertRule, BatterySystem } from './rules';
import { createAlertSettingsStore, type AlertSettingsStore } from './settingsStore';
import { createSystemNotifier } from './systemNotifier';
import type { NoticePermission, SystemNotifier } from './systemTypes';

/** The system's answer on notices as last read; read again when asked. */
export interface PermissionWatch {
  /** Undefined until first read. */
  get(): NoticePermission | undefined;
  /** Reads it again (the user may have changed it in the settings meanwhile). */
  refresh(): void;
  subscribe(listener: () => void): () => void;
}

export interface AlertsService {
  readonly settings: AlertSettingsStore;
  readonly banners: BannerFeed;
  /** The watch while the app is not in front (phones; on the page it never has anything). */
  readonly background: BackgroundWatch;
  /**
   * Switches a rule. The first rule ever turned on asks the system for permission to notify;
   * the banner shows whatever the answer.
   */
  setRule(fridgeId: string, rule: AlertRule, on: boolean): Promise<void>;
  setLowVolts(fridgeId: string, system: BatterySystem, volts: number): void;
  readonly permission: PermissionWatch;
  /** Opens the app's notification settings; absent where the system has no such page (the page). */
  readonly openSystemSettings?: () => void;
  /** The user asked to see an alert's fridge (a banner or a notification tapped). */
  open(fridgeId: string): void;
  /** Told when the user asks to see a fridge; returns the unsubscribe. */
  onOpen(listener: (fridgeId: string) => void): () => void;
  /** Watches the fridge until the returned function is called. */
  start(): () => void;
}

export interface AlertsDeps {
  store: AppStore;
  storage: KeyValueStorage;
  /** The platform's notifications unless given. */
  system?: SystemNotifier;
  now?: () => number;
  /** The link's polling pace, which the background watch slows or chains. */
  pacing?: PollPacing;
  /** The platform's side of the background watch unless given; null for none. */
  watchPlatform?: WatchPlatform | null;
  /** The system's word on the app being in front unless given. */
  front?: AppFront;
}

export function createAlerts({
  store,
  storage,
  system,
  now,
  pacing,
  watchPlatform,
  front,
}: AlertsDeps): AlertsService {
  const settings = createAlertSettingsStore(storage);
  const banners = createBannerFeed();
  const notifier = system ?? createSystemNotifier();
  const permission = watchPermission(notifier);
  // for the whole run: it does nothing until a rule is on
  const background = startBackgroundWatch({
    store,
    settings,
    notifier,
    permission,
    pacing,
    platform: watchPlatform === undefined ? createWatchPlatform() : (watchPlatform ?? undefined),
    front: front ?? systemAppFront(),
  });
  const openers = new Set<(fridgeId: string) => void>();
  const open = (fridgeId: string) => {
    for (const listener of [...openers]) listener(fridgeId);
  };
  const openSettings = notifier.openSettings;
  return {
    settings,
    banners,
    background,
    permission,
    openSystemSettings: openSettings && (() => void openSettings().catch(() => undefined)),
    setRule: async (fridgeId, rule, on) => {
      const ask = on && !settings.get().permissionAsked;
      if (ask) settings.markPermissionAsked();
      settings.setRule(fridgeId, rule, on);
      if (ask) {
        await notifier.requestPermission().catch(() => false);
        permission.refresh();
      }
    },
    setLowVolts: (fridgeId, system, volts) => settings.setLowVolts(fridgeId, system, volts),
    open,
    onOpen: (listener) => {
      openers.add(listener);
      return () => openers.delete(listener);
    },
    start: () => {
      let stopEvaluator: (() => void) | undefined;
      let stopped = false;
      // rules come from the saved settings: none is judged before they are read
      void settings.ready.then(() => {
        if (stopped) return;
        stopEvaluator = startAlertEvaluator({
          store,
          settings,
          now,
          sink: {
            notify: (notice) => {
              banners.show(notice);
              notifier.show(notice);
            },
            withdraw: (key) => banners.dismiss(key),
          },
        });
      });
      const stopTaps = notifier.onTap(open);
      return () => {
        stopped = true;
        stopEvaluator?.();
        stopTaps();
      };
    },
  };
}

function watchPermission(notifier: SystemNotifier): PermissionWatch {
  let known: NoticePermission | undefined;
  let reading = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => known,
    refresh: () => {
      // only the latest read counts
      const mine = (reading += 1);
      notifier.permission().then(
        (answer) => {
          if (mine !== reading || answer === known) return;
          known = answer;
          for (const listener of [...listeners]) listener();
        },
        () => undefined,
      );
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
