import type { FridgeSession, Paced } from '../../link/session';
import { t } from '../../localization';
import type { FridgeFields } from '../../protocol/fridgeData';
import { showToast, type ToastHost } from './toast';

/**
 * Sends a setting chosen in a picker: at once while the busy flag is down, else `delayTime`
 * later. The deferred send belongs to no screen: it fires even after the screen has closed,
 * and does not look at the flag again. A setting the link refuses (no fridge, nothing read yet)
 * is said so; the busy flag goes up all the same.
 */
export function sendSetting(
  session: FridgeSession,
  changes: Partial<FridgeFields>,
  toast: ToastHost,
): Paced {
  return session.changeSettings(changes, { refused: () => notSent(toast), whileBusy: 'defer' });
}

/** The toast for a setting that never left the phone. */
export function notSent(toast: ToastHost): void {
  showToast(toast, t('notSent'));
}
