// The in-app banners: the latest notice of each episode until the user dismisses it. Drawn by
// the app root over the screens, on every platform, whatever the system lets us show.
import type { AlertNotice } from './notice';

/** At most this many at once: the oldest goes first. */
const MAX_BANNERS = 3;

export interface BannerFeed {
  /** The same array until something changes (fit for useSyncExternalStore). */
  list(): readonly AlertNotice[];
  subscribe(listener: () => void): () => void;
  show(notice: AlertNotice): void;
  dismiss(key: string): void;
}

export function createBannerFeed(): BannerFeed {
  let shown: readonly AlertNotice[] = [];
  const listeners = new Set<() => void>();
  const set = (next: readonly AlertNotice[]) => {
    shown = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    list: () => shown,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // a clear takes the place of its raise
    show: (notice) =>
      set([...shown.filter((n) => n.key !== notice.key), notice].slice(-MAX_BANNERS)),
    dismiss: (key) => {
      if (shown.some((n) => n.key === key)) set(shown.filter((n) => n.key !== key));
    },
  };
}
