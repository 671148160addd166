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
import type { SystemNotifier } from './systemTypes';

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
  // for the whole run: it does nothing until a rule is on
  const background = startBackgroundWatch({
    store,
    settings,
    notifier,
    pacing,
    platform: watchPlatform === undefined ? createWatchPlatform() : (watchPlatform ?? undefined),
    front: front ?? systemAppFront(),
  });
  const openers = new Set<(fridgeId: string) => void>();
  const open = (fridgeId: string) => {
    for (const listener of [...openers]) listener(fridgeId);
  };
  return {
    settings,
    banners,
    background,
    setRule: async (fridgeId, rule, on) => {
      const ask = on && !settings.get().permissionAsked;
      if (ask) settings.markPermissionAsked();
      settings.setRule(fridgeId, rule, on);
      if (ask) await notifier.requestPermission().catch(() => false);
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
