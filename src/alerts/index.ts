export { createAlerts, type AlertsDeps, type AlertsService, type PermissionWatch } from './alerts';
export type { BannerFeed } from './banners';
export type { AlertNotice } from './notice';
export {
  ABOVE_TARGET,
  ALERT_RULES,
  batterySystem,
  batteryVolts,
  CLEARS_BELOW,
  LOW_PERCENT,
  LOW_VOLTS,
  RULE_TIMES,
  VOLTS_TO_CLEAR,
  type AlertRule,
  type BatterySystem,
} from './rules';
export type { FridgeAlerts } from './settings';
export type { NoticePermission, SystemNotifier } from './systemTypes';
export type { BackgroundWatch, WatchState, WatchView } from './background';
