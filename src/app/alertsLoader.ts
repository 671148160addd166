// On a phone the alerts' code is in the bundle from the start.
/* eslint-disable @typescript-eslint/no-require-imports -- see laterScreens.ts */
import type * as Runtime from './alertsRuntime';

export type AlertsRuntime = typeof Runtime;

export const alertsRuntimeNow = (): AlertsRuntime | undefined =>
  require('./alertsRuntime') as AlertsRuntime;

export const loadAlertsRuntime = (): Promise<AlertsRuntime> =>
  Promise.resolve(require('./alertsRuntime') as AlertsRuntime);
