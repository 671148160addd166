// Seeding a fridge's history and reading the chart back, for the History screen's tests.
import { screen } from '@testing-library/react-native';

import type { HistorySample, HistoryStore } from '../../history';
import { sampleAt } from '../history/seededHistory';

export const MIN = 60_000;

/** One sample a minute for `minutes` minutes ending `endAgo` minutes before `now`. */
export async function seedMinutes(
  history: HistoryStore,
  fridgeId: string,
  now: number,
  minutes: number,
  over: (minutesAgo: number) => Partial<HistorySample> = () => ({}),
  endAgo = 0,
) {
  for (let ago = endAgo + minutes - 1; ago >= endAgo; ago -= 1) {
    await history.addSample(sampleAt(fridgeId, now - ago * MIN, over(ago)));
  }
}

type Node = { type?: unknown; props: Record<string, unknown>; children?: unknown[] };

/** The drawn path data of one series ('left', 'leftTarget', 'battery', ...), or undefined. */
export function lineOf(key: string): string | undefined {
  const found = screen.queryByTestId(`history-line-${key}`, {
    // the drawing is hidden from screen readers, which get the readout and the table
    includeHiddenElements: true,
  });
  if (!found) return undefined;
  let d: string | undefined;
  const walk = (node: unknown) => {
    if (d !== undefined || !node || typeof node !== 'object') return;
    const el = node as Node;
    if (typeof el.props?.d === 'string') d = el.props.d;
    for (const child of el.children ?? []) walk(child);
  };
  walk(found);
  return d;
}

/** A path's subpaths, each as its x coordinates. */
export function subpathsX(d: string): number[][] {
  return d
    .split('M')
    .filter(Boolean)
    .map((part) =>
      part
        .split('L')
        .map((point) => Number(point.split(',')[0]))
        .filter((x) => Number.isFinite(x)),
    );
}
