export { createAlerts, type AlertsDeps, type AlertsService, type PermissionWatch } from './alerts';
export type { BannerFeed } from './banners';
export type { AlertNotice } from './notice';
export {
  ALERT_RULES,
  batterySystem,
  batteryVolts,
  LOW_VOLTS,
  type AlertRule,
  type BatterySystem,
} from './rules';
export type { FridgeAlerts } from './settings';
export type { NoticePermission, SystemNotifier } from './systemTypes';
