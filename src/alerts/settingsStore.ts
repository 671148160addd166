// The alert settings of the run: read once from storage, changed by the Alerts screen, written
// back after each change. A failed write is retried with the next change.
import type { KeyValueStorage } from '../state';
import type { AlertRule, BatterySystem } from './rules';
import {
  ALERTS_STORAGE_KEY,
  DEFAULT_ALERT_SETTINGS,
  fridgeAlerts,
  parseAlertSettings,
  type AlertSettings,
  type FridgeAlerts,
} from './settings';

export interface AlertSettingsStore {
  /** Resolves once the saved settings are read (or found unreadable). */
  readonly ready: Promise<void>;
  isReady(): boolean;
  get(): AlertSettings;
  forFridge(fridgeId: string | undefined): FridgeAlerts;
  /** Told after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  setRule(fridgeId: string, rule: AlertRule, on: boolean): void;
  setLowVolts(fridgeId: string, system: BatterySystem, volts: number): void;
  markPermissionAsked(): void;
  markWatchExplained(): void;
  setWatchStopped(stopped: boolean): void;
}

export function createAlertSettingsStore(storage: KeyValueStorage): AlertSettingsStore {
  let settings = DEFAULT_ALERT_SETTINGS;
  let changedBeforeRead = false;
  let isReady = false;
  const listeners = new Set<() => void>();

  const save = () => {
    storage.setItem(ALERTS_STORAGE_KEY, JSON.stringify(settings)).catch(() => undefined);
  };
  const change = (next: AlertSettings) => {
    settings = next;
    save();
    for (const listener of [...listeners]) listener();
  };
  const fridgeSwitched = (id: string, edit: (f: FridgeAlerts) => FridgeAlerts) => {
    changedBeforeRead = true;
    change({
      ...settings,
      fridges: { ...settings.fridges, [id]: edit(fridgeAlerts(settings, id)) },
    });
  };

  const ready = storage
    .getItem(ALERTS_STORAGE_KEY)
    .then(
      (text) => {
        // a change made before the read came in is the user's latest word
        if (!changedBeforeRead) settings = parseAlertSettings(text);
      },
      () => undefined,
    )
    .then(() => {
      isReady = true;
      for (const listener of [...listeners]) listener();
    });

  return {
    ready,
    isReady: () => isReady,
    get: () => settings,
    forFridge: (id) => fridgeAlerts(settings, id),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setRule: (id, rule, on) =>
      fridgeSwitched(id, (f) => ({ ...f, rules: { ...f.rules, [rule]: on } })),
    setLowVolts: (id, system, volts) =>
      fridgeSwitched(id, (f) => ({ ...f, lowVolts: { ...f.lowVolts, [system]: volts } })),
    markPermissionAsked: () => {
      changedBeforeRead = true;
      change({ ...settings, permissionAsked: true });
    },
    markWatchExplained: () => {
      if (settings.watchExplained) return;
      changedBeforeRead = true;
      change({ ...settings, watchExplained: true });
    },
    setWatchStopped: (stopped) => {
      if (settings.watchStopped === stopped) return;
      changedBeforeRead = true;
      change({ ...settings, watchStopped: stopped });
    },
  };
}
