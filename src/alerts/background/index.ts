export {
  startBackgroundWatch,
  type AppFront,
  type BackgroundWatch,
  type BackgroundWatchDeps,
  type WatchState,
  type WatchView,
} from './backgroundWatch';
export { systemAppFront } from './appFront';
export { createWatchPlatform } from './watchPlatform';
export type { WatchBlockers, WatchContent, WatchPlatform } from './watchTypes';
