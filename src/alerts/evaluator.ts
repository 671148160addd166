// Watches the remembered fridge through the store and raises each rule's episodes: once when a
// problem starts (or has lasted long enough), once more when it is gone. A rule that is off
// watches nothing; switching it off ends its open episodes without a word.
import { liveRecord } from '../link/liveRecord';
import { LinkStatus } from '../link/linkStatus';
import { hasRecord, type AppStore, type UserState } from '../state';
import { EMPTY_DEGREE } from '../protocol/limits';
import { noticeOf, type AlertEpisode, type AlertNotice } from './notice';
import {
  ABOVE_FOR_MS,
  batteryLow,
  compartmentsAbove,
  faultCode,
  LINK_LOST_FOR_MS,
  type AlertRule,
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

interface Condition {
  episode: AlertEpisode;
  /** How long it must hold before it is raised. */
  forMs: number;
}

function conditions(
  id: string,
  user: UserState,
  rule: AlertRule,
  levels: Parameters<typeof batteryLow>[1],
): Condition[] | undefined {
  const key = (...parts: string[]) => [id, rule, ...parts].join(':');
  if (rule === 'linkLost') {
    return user.linkStatus === LinkStatus.lost
      ? [{ episode: { key: key(), fridgeId: id, rule }, forMs: LINK_LOST_FOR_MS }]
      : [];
  }
  const r = liveRecord(user);
  // nothing known of the fridge now: whatever stood stays as it stood
  if (!r) return undefined;
  if (rule === 'temperature') {
    return compartmentsAbove(r).map((compartment) => ({
      episode: { key: key(compartment), fridgeId: id, rule, compartment },
      forMs: ABOVE_FOR_MS,
    }));
  }
  if (rule === 'battery') {
    return batteryLow(r, levels) ? [{ episode: { key: key(), fridgeId: id, rule }, forMs: 0 }] : [];
  }
  const code = faultCode(r);
  return code ? [{ episode: { key: key(code), fridgeId: id, rule, code }, forMs: 0 }] : [];
}

export function startAlertEvaluator({
  store,
  settings,
  sink,
  now = Date.now,
}: EvaluatorDeps): () => void {
  let watched: string | undefined;
  /** Open episodes by key. */
  const open = new Map<string, AlertEpisode>();
  /** When a timed condition was first seen, by key. */
  const since = new Map<string, { rule: AlertRule; at: number }>();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const nameOf = (user: UserState, id: string) =>
    user.pairedFridges.find((f) => f.id === id)?.name ?? user.rememberedFridge?.name ?? id;
  const twoCompartments = (user: UserState) =>
    hasRecord(user.fridgeRecord) && user.fridgeRecord.rightCurrent !== EMPTY_DEGREE;
  const tell = (user: UserState, episode: AlertEpisode, phase: AlertNotice['phase']) =>
    sink.notify(noticeOf(episode, phase, nameOf(user, episode.fridgeId), twoCompartments(user)));

  const endQuietly = (keep: (e: AlertEpisode) => boolean) => {
    for (const [key, episode] of [...open]) {
      if (keep(episode)) continue;
      open.delete(key);
      sink.withdraw(key);
    }
  };

  /** Timed conditions of `rule` that no longer hold start again from nothing. */
  const forget = (rule: AlertRule, holding: Set<string>) => {
    for (const [key, seen] of [...since])
      if (seen.rule === rule && !holding.has(key)) since.delete(key);
  };

  const evaluate = () => {
    const user = store.getState().user;
    const id = user.rememberedFridge?.id;
    if (id !== watched) {
      endQuietly(() => false);
      since.clear();
      watched = id;
    }
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (id === undefined) return;
    const fridge = settings.forFridge(id);
    const at = now();
    let next: number | undefined;
    for (const rule of Object.keys(fridge.rules) as AlertRule[]) {
      if (!fridge.rules[rule]) {
        endQuietly((e) => e.rule !== rule);
        forget(rule, new Set());
        continue;
      }
      const found = conditions(id, user, rule, fridge.lowVolts);
      if (!found) continue;
      const holding = new Set(found.map((c) => c.episode.key));
      for (const [key, episode] of [...open]) {
        if (episode.rule !== rule || holding.has(key)) continue;
        open.delete(key);
        tell(user, episode, 'cleared');
      }
      forget(rule, holding);
      for (const { episode, forMs } of found) {
        if (open.has(episode.key)) continue;
        const first = since.get(episode.key)?.at ?? at;
        since.set(episode.key, { rule, at: first });
        if (at - first >= forMs) {
          since.delete(episode.key);
          open.set(episode.key, episode);
          tell(user, episode, 'raised');
        } else {
          next = Math.min(next ?? Infinity, first + forMs);
        }
      }
    }
    if (next !== undefined) timer = setTimeout(evaluate, Math.max(0, next - at));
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
