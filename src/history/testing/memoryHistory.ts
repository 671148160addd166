// A history kept in arrays, for screen tests that seed samples through the store's interface.
import type { HistorySample, HistoryStore, LinkEvent, TimeSpan } from '../types';

export interface MemoryHistory extends HistoryStore {
  /** Every sample held, oldest first. */
  all(): HistorySample[];
}

const inSpan = (at: number, { from, to }: TimeSpan) => at >= from && at < to;
const byTime = (a: { at: number }, b: { at: number }) => a.at - b.at;

export function createMemoryHistory(): MemoryHistory {
  let samples: HistorySample[] = [];
  let events: LinkEvent[] = [];
  return {
    async addSample(sample) {
      samples.push({ ...sample });
      samples.sort(byTime);
    },
    async addLinkEvent(event) {
      events.push({ ...event });
      events.sort(byTime);
    },
    async samples(fridgeId, span) {
      return samples.filter((s) => s.fridgeId === fridgeId && inSpan(s.at, span));
    },
    async linkEvents(fridgeId, span) {
      return events.filter((e) => e.fridgeId === fridgeId && inSpan(e.at, span));
    },
    async prune(before) {
      samples = samples.filter((s) => s.at >= before);
      events = events.filter((e) => e.at >= before);
    },
    async close() {},
    all: () => [...samples],
  };
}

/** A sample with everything a one-compartment fridge on mains reports; `over` changes it. */
export function sampleAt(
  fridgeId: string,
  at: number,
  over: Partial<HistorySample> = {},
): HistorySample {
  return {
    fridgeId,
    at,
    unit: 0,
    leftCurrent: 4,
    leftTarget: 4,
    rightCurrent: null,
    rightTarget: null,
    poweredOn: true,
    runMode: 0,
    batteryVolts: 12.6,
    batteryPercent: 90,
    fault: 0,
    ...over,
  };
}
