// From samples to the chart's paths: runs, reduced to the pixel columns, scaled, as SVG path
// data. Pure, so the benchmark times exactly what a redraw does.
import type { HistorySample } from '../../../history';
import { unitString } from '../../../protocol/limits';
import { numberText } from '../numberText';
import { batteryLevel } from '../summary';
import { reduceRun, type Reduced } from './downsample';
import { linePath, niceLinearScale } from './linearScale';
import { seriesRuns } from './runs';

export interface Band {
  /**
   * The smaller y, since y grows downwards in SVG; the band ends at top + height.
   */
  top: number;
  height: number;
}

export interface ChartPaths {
  /** Keyed by series: left, leftTarget, right, rightTarget, battery. */
  lines: Partial<Record<SeriesKey, string>>;
  tempTicks: { y: number; label: string }[];
  batteryTicks: { y: number; label: string }[];
  /** The battery band shows percentages (true) or volts. */
  percent: boolean;
}

export type SeriesKey = 'left' | 'leftTarget' | 'right' | 'rightTarget' | 'battery';

/**
 * A null from one of these ends the run in seriesRuns, so a missing value leaves a gap instead of
 * being drawn as zero.
 */
const PICK: Record<SeriesKey, (s: HistorySample) => number | null> = {
  left: (s) => s.leftCurrent,
  leftTarget: (s) => s.leftTarget,
  right: (s) => s.rightCurrent,
  rightTarget: (s) => s.rightTarget,
  battery: batteryLevel,
};

/**
 * These four share one scale, so a temperature can be compared with its target and with the other
 * side.
 */
const TEMP_KEYS: SeriesKey[] = ['left', 'leftTarget', 'right', 'rightTarget'];

export interface ChartInput {
  /** All in one unit. */
  samples: readonly HistorySample[];
  stop: Uint8Array;
  span: { from: number; to: number };
  width: number;
  temp: Band;
  battery: Band;
}

/**
 * Looking at the reduced points is enough, because reduceRun keeps the lowest and highest of each
 * column. Undefined means that no point lies within the span.
 */
function extent(reduced: Reduced[]): [number, number] | undefined {
  let lo = Infinity;
  let hi = -Infinity;
  for (const r of reduced) {
    for (const v of r.y) {
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
  }
  return lo === Infinity ? undefined : [lo, hi];
}

function pathOf(reduced: Reduced[], y: (v: number) => number): string {
  let d = '';
  for (const r of reduced) {
    const points: [number, number][] = r.x.map((x, i) => [x, y(r.y[i])]);
    // a run of one column is still seen: a short flat stroke
    if (points.length === 1) points.push([points[0][0] + 0.5, points[0][1]]);
    d += linePath(points);
  }
  return d;
}

export function chartPaths({ samples, stop, span, width, temp, battery }: ChartInput): ChartPaths {
  const columns = { ...span, width: Math.max(1, Math.floor(width)) };
  const reduced = {} as Record<SeriesKey, Reduced[]>;
  for (const key of Object.keys(PICK) as SeriesKey[]) {
    reduced[key] = seriesRuns(samples, stop, PICK[key]).map((run) => reduceRun(run, columns));
  }
  const lines: ChartPaths['lines'] = {};
  const tempExtent = extent(TEMP_KEYS.flatMap((k) => reduced[k]));
  let tempTicks: ChartPaths['tempTicks'] = [];
  if (tempExtent) {
    const y = niceLinearScale(
      [tempExtent[0] - 1, tempExtent[1] + 1],
      [temp.top + temp.height, temp.top],
    );
    for (const k of TEMP_KEYS) if (reduced[k].length) lines[k] = pathOf(reduced[k], y);
    // the axis says its unit: every reading is in the first one's
    const unit = unitString(samples[0].unit);
    tempTicks = y.ticks(4).map((v) => ({ y: y(v), label: `${numberText(v)}${unit}` }));
  }
  const percent = samples.some((s) => batteryLevel(s) !== s.batteryVolts);
  const batteryExtent = extent(reduced.battery);
  let batteryTicks: ChartPaths['batteryTicks'] = [];
  if (batteryExtent) {
    const pad = percent ? 5 : 0.2;
    const y = niceLinearScale(
      [batteryExtent[0] - pad, batteryExtent[1] + pad],
      [battery.top + battery.height, battery.top],
    );
    lines.battery = pathOf(reduced.battery, y);
    const unit = percent ? ' %' : ' V';
    batteryTicks = y.ticks(2).map((v) => ({ y: y(v), label: `${numberText(v)}${unit}` }));
  }
  return { lines, tempTicks, batteryTicks, percent };
}
