import type { Api } from '../../link/api';
import { t } from '../../localization';
import type { FridgeFields } from '../../protocol/fridgeData';
import type { AppStore } from '../../state';
import { sendFlagAuto } from './sendFlagAuto';
import { showToast, type ToastHost } from './toast';

const FALLBACK_DELAY = 600;

function delayOf(store: AppStore): number {
  const { nowFridge } = store.getState().user;
  const delay = (nowFridge as Partial<FridgeFields> | undefined)?.delayTime;
  return typeof delay === 'number' && delay >= 0 ? delay : FALLBACK_DELAY;
}

/**
 * Sends a setting chosen in a picker: at once while the busy flag is down, else `delayTime`
 * later. The deferred send belongs to no screen: it fires even after the screen has closed,
 * and does not look at the flag again. A setting the link refuses (no fridge, nothing read yet)
 * is said so; the busy flag goes up all the same.
 */
export function sendSetting(
  store: AppStore,
  api: Pick<Api, 'deviceSetOthers'>,
  changes: Partial<FridgeFields>,
  toast: ToastHost,
): 'sent' | 'deferred' {
  const send = () => {
    api.deviceSetOthers(changes).catch(() => notSent(toast));
    sendFlagAuto(store);
  };
  if (!store.getState().user.flag) {
    send();
    return 'sent';
  }
  setTimeout(send, delayOf(store));
  return 'deferred';
}

/** The toast for a setting that never left the phone. */
export function notSent(toast: ToastHost): void {
  showToast(toast, t('notSent'));
}
