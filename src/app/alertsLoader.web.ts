// On the page the alerts come with the later screens, once Search can take a tap (at once when
// start-up reconnects a remembered fridge): nothing of theirs runs before.
import { afterFirstUse } from './page/plan';
import type { AlertsRuntime } from './alertsLoader';
import { loadLaterScreens } from './page/files';

export type { AlertsRuntime };

let loaded: AlertsRuntime | undefined;

export const alertsRuntimeNow = (): AlertsRuntime | undefined => loaded;

export const loadAlertsRuntime = (): Promise<AlertsRuntime> =>
  afterFirstUse()
    .then(loadLaterScreens)
    .then((m) => (loaded = m.alertsRuntime()));
