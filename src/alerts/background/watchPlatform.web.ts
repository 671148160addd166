import type { WatchPlatform } from './watchTypes';

/** A page has no background: a hidden tab's timers are throttled or frozen. */
export function createWatchPlatform(): WatchPlatform | undefined {
  return undefined;
}
