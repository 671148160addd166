// The alert settings as they are saved: per fridge, each rule on or off and the battery levels;
// and whether the phone was asked for permission to notify. Kept under a key of their own, not
// in the app's saved section.
import { ALERT_RULES, LOW_VOLTS, type AlertRule, type BatterySystem } from './rules';

export const ALERTS_STORAGE_KEY = 'alerts';

export interface FridgeAlerts {
  rules: Readonly<Record<AlertRule, boolean>>;
  /** "Battery low" below these volts, per system. */
  lowVolts: Readonly<Record<BatterySystem, number>>;
}

export interface AlertSettings {
  /** By fridge id. */
  fridges: Readonly<Record<string, FridgeAlerts>>;
  /** The system's permission prompt has been shown (once: when a rule was first turned on). */
  permissionAsked: boolean;
  /** The user has read what the background watch's ongoing notification is (Android). */
  watchExplained: boolean;
  /** The user stopped the background watch; it stays off until they ask for it again. */
  watchStopped: boolean;
}

/** Every rule off until the user turns it on: nothing asks for permission at start. */
export const DEFAULT_FRIDGE_ALERTS: FridgeAlerts = Object.freeze({
  rules: Object.freeze({ temperature: false, battery: false, fault: false, linkLost: false }),
  lowVolts: Object.freeze({ 12: LOW_VOLTS[12].initial, 24: LOW_VOLTS[24].initial }),
});

export const DEFAULT_ALERT_SETTINGS: AlertSettings = Object.freeze({
  fridges: Object.freeze({}),
  permissionAsked: false,
  watchExplained: false,
  watchStopped: false,
});

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function readVolts(raw: unknown, system: BatterySystem): number {
  const { initial, min, max } = LOW_VOLTS[system];
  if (typeof raw !== 'number' || !Number.isFinite(raw)) return initial;
  return Math.round(Math.min(max, Math.max(min, raw)) * 10) / 10;
}

function readFridge(raw: unknown): FridgeAlerts {
  const rules = isObject(raw) && isObject(raw.rules) ? raw.rules : {};
  const volts = isObject(raw) && isObject(raw.lowVolts) ? raw.lowVolts : {};
  return {
    rules: Object.fromEntries(ALERT_RULES.map((rule) => [rule, rules[rule] === true])) as Record<
      AlertRule,
      boolean
    >,
    lowVolts: { 12: readVolts(volts['12'], 12), 24: readVolts(volts['24'], 24) },
  };
}

/** Settings from their saved text; what is missing or unusable takes its default. */
export function parseAlertSettings(text: string | null): AlertSettings {
  let raw: unknown;
  try {
    raw = text === null ? undefined : JSON.parse(text);
  } catch {
    raw = undefined;
  }
  if (!isObject(raw)) return DEFAULT_ALERT_SETTINGS;
  const fridges = isObject(raw.fridges) ? raw.fridges : {};
  return {
    fridges: Object.fromEntries(Object.entries(fridges).map(([id, f]) => [id, readFridge(f)])),
    permissionAsked: raw.permissionAsked === true,
    watchExplained: raw.watchExplained === true,
    watchStopped: raw.watchStopped === true,
  };
}

/** Whether any rule of the fridge is on. */
export function anyRuleOn(settings: AlertSettings, fridgeId: string | undefined): boolean {
  const rules = fridgeAlerts(settings, fridgeId).rules;
  return ALERT_RULES.some((rule) => rules[rule]);
}

export function fridgeAlerts(settings: AlertSettings, fridgeId: string | undefined): FridgeAlerts {
  return (fridgeId !== undefined && settings.fridges[fridgeId]) || DEFAULT_FRIDGE_ALERTS;
}
