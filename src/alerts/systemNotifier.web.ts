// The page's notifications: the browser's own, where the user has allowed them.
import type { AlertNotice } from './notice';
import type { SystemNotifier } from './systemTypes';

/**
 * Shows notices through the browser's Notification API, testing for it first because the global
 * may not exist. Clicks go through one set of listeners per notifier, so a listener added after a
 * notice was shown still hears its click.
 */
const supported = () => typeof window !== 'undefined' && 'Notification' in window;

export function createSystemNotifier(): SystemNotifier {
  const taps = new Set<(fridgeId: string) => void>();
  return {
    requestPermission: async () => {
      if (!supported()) return false;
      // Only 'default' leaves something to ask; an answer already given is returned without a
      // prompt.
      if (Notification.permission !== 'default') return Notification.permission === 'granted';
      return (await Notification.requestPermission()) === 'granted';
    },
    permission: () => {
      if (!supported()) return Promise.resolve('unsupported');
      const now = Notification.permission;
      return Promise.resolve(
        now === 'granted' ? 'allowed' : now === 'denied' ? 'blocked' : 'notAsked',
      );
    },
    show: (notice: AlertNotice) => {
      if (!supported() || Notification.permission !== 'granted') return;
      const shown = new Notification(notice.title, { body: notice.body, tag: notice.key });
      shown.onclick = () => {
        window.focus();
        // Loops over a copy, so a listener may unsubscribe while it is being told.
        for (const listener of [...taps]) listener(notice.fridgeId);
        shown.close();
      };
    },
    onTap: (listener) => {
      taps.add(listener);
      return () => taps.delete(listener);
    },
  };
}
