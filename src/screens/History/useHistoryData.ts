import { useEffect, useState } from 'react';

import type { HistorySample, HistoryStore, LinkEvent, TimeSpan } from '../../history';

/** A new sample comes once a minute: so does a fresh read. */
const REFRESH_MS = 60_000;
/** How far back a fridge is looked for first, before the whole range. */
const PROBE_MS = 24 * 60 * 60_000;

export interface HistoryData {
  fridgeId: string;
  rangeMs: number;
  span: TimeSpan;
  samples: HistorySample[];
  events: LinkEvent[];
  failed: boolean;
}

/**
 * The samples and link events of one fridge over the last `rangeMs`, read again every minute
 * and whenever `attempt` changes (the user asked to try again).
 */
export function useHistoryData(
  store: HistoryStore | undefined,
  fridgeId: string | undefined,
  rangeMs: number,
  attempt = 0,
): HistoryData | undefined {
  const [data, setData] = useState<HistoryData>();
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    if (!store || !fridgeId) return;
    let live = true;
    const to = Date.now();
    const span = { from: to - rangeMs, to: to + 1 };
    Promise.all([store.samples(fridgeId, span), store.linkEvents(fridgeId, span)]).then(
      ([samples, events]) => {
        if (live) setData({ fridgeId, rangeMs, span, samples, events, failed: false });
      },
      () => {
        if (live) setData({ fridgeId, rangeMs, span, samples: [], events: [], failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [store, fridgeId, rangeMs, tick, attempt]);
  // another fridge's readings are not this one's; the last range's stay up until the new one
  // is read, so a range switch never draws an empty frame
  return data && data.fridgeId === fridgeId ? data : undefined;
}

/** The paired fridges that have samples in the last `rangeMs`, the remembered one first. */
export function useFridgesWithHistory(
  store: HistoryStore | undefined,
  ids: readonly string[],
  rangeMs: number,
  attempt = 0,
): string[] {
  const [found, setFound] = useState<string[]>([]);
  const key = ids.join('\n');
  useEffect(() => {
    if (!store) return;
    let live = true;
    const to = Date.now();
    const list = key ? key.split('\n') : [];
    const any = (id: string, ms: number) =>
      store.samples(id, { from: to - ms, to: to + 1 }).then(
        (s) => s.length > 0,
        () => false,
      );
    // the last day first: a fridge in use answers from a few rows, not from a month of them
    const hasHistory = async (id: string) =>
      (await any(id, Math.min(PROBE_MS, rangeMs))) || (rangeMs > PROBE_MS && any(id, rangeMs));
    Promise.all(list.map(hasHistory)).then((has) => {
      if (live) setFound(list.filter((_id, i) => has[i]));
    });
    return () => {
      live = false;
    };
  }, [store, key, rangeMs, attempt]);
  return found;
}
