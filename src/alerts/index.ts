export { createAlerts, type AlertsDeps, type AlertsService } from './alerts';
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
export type { SystemNotifier } from './systemTypes';
export type { BackgroundWatch, WatchState, WatchView } from './background';
