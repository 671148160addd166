// The watch over the remembered fridge while the app is not in front, for a user who has
// turned a rule on. Android: a foreground service, started while the app is in front, stopped
// when the fridge is forgotten, every rule is off or the user presses its Stop; polling slows to
// its background pace under it. iOS: the link is kept by the system, and polling chains each
// query from the answer before. Both: a "connection lost" notice scheduled five minutes ahead
// and moved on with every answer, so that the system shows it when the answers stop even if the
// app's own timers no longer run. A user with every rule off sees and gets nothing of this.
import { t } from '../../localization';
import { liveRecord } from '../../link/liveRecord';
import type { PollPace } from '../../link/pollPace';
import type { PollPacing } from '../../link/polling';
import type { AppStore, UserState } from '../../state';
import { noticeOf } from '../notice';
import { RULE_TIMES } from '../rules';
import { anyRuleOn } from '../settings';
import type { AlertSettingsStore } from '../settingsStore';
import type { NoticePermission, SystemNotifier } from '../systemTypes';
import { watchContent } from './watchContent';
import type { WatchBlockers, WatchPlatform } from './watchTypes';

/**
 * `none`: nothing to watch (no rule on, no fridge, or a page). `explain`: a rule is on and the
 * ongoing notification must be explained before it first shows. `on`: watching, or ready to as
 * soon as the fridge is linked. `stopped`: the user pressed Stop.
 */
export type WatchState = 'none' | 'explain' | 'on' | 'stopped';

export interface WatchView {
  state: WatchState;
  /** The service runs now (Android). */
  running: boolean;
  /** Undefined until read. */
  blockers: WatchBlockers | undefined;
  kind: WatchPlatform['kind'] | undefined;
}

/** Whether the app is in front, and told when that changes. */
export interface AppFront {
  active(): boolean;
  subscribe(listener: () => void): () => void;
}

export interface BackgroundWatch {
  view(): WatchView;
  subscribe(listener: () => void): () => void;
  /** The explanation was read: the service may show its notification. */
  explained(): void;
  /** Watching again after a Stop. */
  resume(): void;
  /** Reads what the system allows again (the user may have changed it meanwhile). */
  refresh(): void;
  openNotificationSettings?: () => void;
  openBatterySettings?: () => void;
  /** Ends the watch for good (the run is over). */
  dispose(): void;
}

/** The system's answer on the app's notices, as the alerts read it. */
export interface NoticeAnswer {
  get(): NoticePermission | undefined;
  refresh(): void;
  subscribe(listener: () => void): () => void;
}

export interface BackgroundWatchDeps {
  store: AppStore;
  settings: AlertSettingsStore;
  platform: WatchPlatform | undefined;
  notifier: SystemNotifier;
  /** Whether the notices may show; unless given, the platform is asked. */
  permission?: NoticeAnswer;
  front: AppFront;
  pacing?: PollPacing;
}

/** The key of the connection rule's episode, which the safety net shares with the evaluator's. */
const lostKey = (fridgeId: string) => [fridgeId, 'linkLost'].join(':');

const NONE: WatchView = Object.freeze({
  state: 'none',
  running: false,
  blockers: undefined,
  kind: undefined,
});

export function startBackgroundWatch(deps: BackgroundWatchDeps): BackgroundWatch {
  const { store, settings, platform, notifier, front, pacing, permission } = deps;
  const listeners = new Set<() => void>();
  let view: WatchView = platform ? { ...NONE, kind: platform.kind } : NONE;
  /** The service: starting or running (a start under way counts, so none starts twice). */
  let service: 'off' | 'starting' | 'running' | 'stopping' = 'off';
  let shownBody: string | undefined;
  let disposed = false;
  /** The safety net is scheduled for this fridge. */
  let netFor: string | undefined;
  /** The system refused the last start: not tried again before the app next comes to the front. */
  let startRefused = false;

  const publish = (next: WatchView) => {
    if (
      next.state === view.state &&
      next.running === view.running &&
      next.blockers === view.blockers &&
      next.kind === view.kind
    )
      return;
    view = next;
    for (const listener of [...listeners]) listener();
  };

  const nameOf = (user: UserState) => {
    const id = user.rememberedFridge?.id;
    return user.pairedFridges.find((f) => f.id === id)?.name ?? user.rememberedFridge?.name ?? '';
  };

  const stateOf = (user: UserState): WatchState => {
    if (!platform || !settings.isReady()) return 'none';
    const id = user.rememberedFridge?.id;
    if (id === undefined || !anyRuleOn(settings.get(), id)) return 'none';
    if (settings.get().watchStopped) return 'stopped';
    if (platform.kind === 'service' && !settings.get().watchExplained) return 'explain';
    return 'on';
  };

  const lostNotice = (user: UserState) => {
    const id = user.rememberedFridge?.id;
    if (id === undefined) return undefined;
    const episode = { key: lostKey(id), fridgeId: id, rule: 'linkLost' as const };
    return noticeOf(episode, 'raised', nameOf(user), undefined);
  };

  /** The safety net: moved on to five minutes from now, or called off. */
  const placeNet = (user: UserState, wanted: boolean) => {
    const id = user.rememberedFridge?.id;
    const want = wanted && id !== undefined && settings.forFridge(id).rules.linkLost;
    if (!want) {
      if (netFor !== undefined) notifier.cancelScheduled?.(lostKey(netFor));
      netFor = undefined;
      return;
    }
    const notice = lostNotice(user);
    if (!notice || !notifier.schedule) return;
    if (netFor !== undefined && netFor !== id) notifier.cancelScheduled?.(lostKey(netFor));
    netFor = id;
    notifier.schedule(notice, RULE_TIMES.linkLost.raiseAfterMs);
  };

  const paceFor = (state: WatchState): PollPace => {
    if (front.active() || state !== 'on' || !platform) return 'front';
    if (platform.kind === 'link') return 'chained';
    return service === 'running' ? 'slow' : 'front';
  };

  const startService = (user: UserState) => {
    if (!platform) return;
    service = 'starting';
    const content = watchContent(nameOf(user), liveRecord(user));
    shownBody = content.body;
    platform.start(content, t('watchStop'), t('watchChannel')).then(
      () => {
        if (service === 'starting') service = 'running';
        // called off while it started: the stop went before the start was through
        else platform.stop().catch(() => undefined);
        follow();
      },
      () => {
        // refused (for one, started from the background): tried again when next in front
        if (service === 'starting') service = 'off';
        startRefused = true;
        follow();
      },
    );
  };

  const stopService = () => {
    if (!platform || service === 'off' || service === 'stopping') return;
    service = 'stopping';
    platform
      .stop()
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        service = 'off';
        shownBody = undefined;
        follow();
      });
  };

  const follow = () => {
    if (disposed) return;
    const user = store.getState().user;
    const state = stateOf(user);
    if (platform?.kind === 'service') {
      const record = liveRecord(user);
      if (state !== 'on') stopService();
      // Android lets a foreground service start only from the front
      else if (service === 'off' && record && front.active() && !startRefused) startService(user);
      else if (service === 'running') {
        const content = watchContent(nameOf(user), record);
        if (content.body !== shownBody) {
          shownBody = content.body;
          platform.update(content, t('watchStop')).catch(() => undefined);
        }
      }
    }
    pacing?.setPace(paceFor(state));
    const background = !front.active() && state === 'on';
    if (!background) placeNet(user, false);
    else if (netFor === undefined) placeNet(user, true);
    publish({ ...view, state, running: service === 'running' });
  };

  /** The platform's word, with the alerts' own reading of the notices' permission over it. */
  let platformBlockers: WatchBlockers | undefined;
  const showBlockers = () => {
    if (!platformBlockers) return;
    const answer = permission?.get();
    const blockers: WatchBlockers = {
      notifications: answer === undefined ? platformBlockers.notifications : answer === 'blocked',
      batteryOptimised: platformBlockers.batteryOptimised,
    };
    const same =
      view.blockers?.notifications === blockers.notifications &&
      view.blockers?.batteryOptimised === blockers.batteryOptimised;
    if (!same) publish({ ...view, blockers });
  };

  const refresh = () => {
    if (!platform) return;
    permission?.refresh();
    platform.blockers().then(
      (blockers) => {
        if (disposed) return;
        platformBlockers = blockers;
        showBlockers();
      },
      () => undefined,
    );
  };

  const unsubscribes = [
    store.subscribe(follow),
    settings.subscribe(follow),
    front.subscribe(() => {
      if (front.active()) {
        startRefused = false;
        refresh();
      }
      follow();
    }),
    // every answer moves the safety net on, while it is out
    pacing?.onAnswer(() => {
      if (netFor !== undefined) placeNet(store.getState().user, true);
    }) ?? (() => undefined),
    platform?.onStopPressed(() => settings.setWatchStopped(true)) ?? (() => undefined),
    permission?.subscribe(showBlockers) ?? (() => undefined),
  ];
  follow();
  refresh();

  return {
    view: () => view,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    explained: () => settings.markWatchExplained(),
    resume: () => {
      startRefused = false;
      settings.setWatchStopped(false);
    },
    refresh,
    openNotificationSettings: platform
      ? () => void platform.openNotificationSettings().catch(() => undefined)
      : undefined,
    openBatterySettings: platform?.openBatterySettings
      ? () => void platform.openBatterySettings?.().catch(() => undefined)
      : undefined,
    dispose: () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
      stopService();
      placeNet(store.getState().user, false);
      pacing?.setPace('front');
      disposed = true;
    },
  };
}
