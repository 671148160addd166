// Watches the remembered fridge through the store and tells each rule's episodes: once when a
// problem has stood for its rule's hold time, once more when it has been gone for its clear
// time. A rule that is off watches nothing; switching it off ends its episodes without a word.
import { liveRecord } from '../link/liveRecord';
import { LinkStatus } from '../link/linkStatus';
import { hasRecord, type AppStore, type UserState } from '../state';
import { noticeOf, type AlertEpisode, type AlertNotice } from './notice';
import {
  batteryLow,
  compartmentsAbove,
  faultCode,
  RULE_TIMES,
  type AlertRule,
  type Judgement,
} from './rules';
import type { AlertSettingsStore } from './settingsStore';

export interface AlertSink {
  /** A raise or a clear, to be told to the user. */
  notify(notice: AlertNotice): void;
  /** An episode ended without a clear (its rule switched off, the fridge forgotten). */
  withdraw(key: string): void;
}

export interface EvaluatorDeps {
  store: AppStore;
  settings: AlertSettingsStore;
  sink: AlertSink;
  now?: () => number;
}

/** One possible episode as the record stands now. */
interface Condition {
  episode: AlertEpisode;
  judgement: Judgement;
}

function conditions(
  id: string,
  user: UserState,
  rule: AlertRule,
  levels: Parameters<typeof batteryLow>[1],
): Condition[] | undefined {
  const key = (...parts: string[]) => [id, rule, ...parts].join(':');
  const standing = { raises: true, holds: true };
  if (rule === 'linkLost') {
    return user.linkStatus === LinkStatus.lost
      ? [{ episode: { key: key(), fridgeId: id, rule }, judgement: standing }]
      : [];
  }
  const r = liveRecord(user);
  // nothing known of the fridge now: whatever stood stays as it stood
  if (!r) return undefined;
  if (rule === 'temperature') {
    return compartmentsAbove(r).map(({ compartment, judgement }) => ({
      episode: { key: key(compartment), fridgeId: id, rule, compartment },
      judgement,
    }));
  }
  if (rule === 'battery') {
    const judgement = batteryLow(r, levels);
    return judgement.holds ? [{ episode: { key: key(), fridgeId: id, rule }, judgement }] : [];
  }
  const code = faultCode(r);
  return code
    ? [{ episode: { key: key(code), fridgeId: id, rule, code }, judgement: standing }]
    : [];
}

/** An episode from its first raising reading until it has been gone for its rule's clear time. */
interface Tracked {
  episode: AlertEpisode;
  /** When it first raised. */
  since: number;
  /** Since when it has not held; undefined while it holds. */
  goneSince?: number;
  told: boolean;
}

export function startAlertEvaluator({
  store,
  settings,
  sink,
  now = Date.now,
}: EvaluatorDeps): () => void {
  let watched: string | undefined;
  const tracked = new Map<string, Tracked>();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const nameOf = (user: UserState, id: string) =>
    user.pairedFridges.find((f) => f.id === id)?.name ?? user.rememberedFridge?.name ?? id;
  const tell = (user: UserState, episode: AlertEpisode, phase: AlertNotice['phase']) =>
    sink.notify(
      noticeOf(
        episode,
        phase,
        nameOf(user, episode.fridgeId),
        hasRecord(user.fridgeRecord) ? user.fridgeRecord : undefined,
      ),
    );

  /** Ends the tracked episodes that `keep` refuses, without a clear. */
  const endQuietly = (keep: (e: AlertEpisode) => boolean) => {
    for (const [key, t] of [...tracked]) {
      if (keep(t.episode)) continue;
      tracked.delete(key);
      if (t.told) sink.withdraw(key);
    }
  };

  const evaluate = () => {
    const user = store.getState().user;
    const id = user.rememberedFridge?.id;
    if (id !== watched) {
      endQuietly(() => false);
      watched = id;
    }
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (id === undefined) return;
    const fridge = settings.forFridge(id);
    const at = now();
    let next = Infinity;
    for (const rule of Object.keys(fridge.rules) as AlertRule[]) {
      if (!fridge.rules[rule]) {
        endQuietly((e) => e.rule !== rule);
        continue;
      }
      const found = conditions(id, user, rule, fridge.lowVolts);
      if (!found) continue;
      const { raiseAfterMs, clearAfterMs } = RULE_TIMES[rule];
      const holding = new Map(found.map((c) => [c.episode.key, c]));
      for (const [key, t] of [...tracked]) {
        if (t.episode.rule !== rule || holding.has(key)) continue;
        t.goneSince ??= at;
        if (at - t.goneSince < clearAfterMs) {
          next = Math.min(next, t.goneSince + clearAfterMs);
          continue;
        }
        tracked.delete(key);
        if (t.told) tell(user, t.episode, 'cleared');
      }
      for (const { episode, judgement } of found) {
        let t = tracked.get(episode.key);
        if (!t) {
          if (!judgement.raises) continue;
          t = { episode, since: at, told: false };
          tracked.set(episode.key, t);
        }
        t.goneSince = undefined;
        if (t.told) continue;
        if (at - t.since >= raiseAfterMs) {
          t.told = true;
          tell(user, episode, 'raised');
        } else {
          next = Math.min(next, t.since + raiseAfterMs);
        }
      }
    }
    if (next !== Infinity) timer = setTimeout(evaluate, Math.max(0, next - at));
  };
  const unsubscribeStore = store.subscribe(evaluate);
  const unsubscribeSettings = settings.subscribe(evaluate);
  evaluate();
  return () => {
    unsubscribeStore();
    unsubscribeSettings();
    if (timer !== undefined) clearTimeout(timer);
  };
}
