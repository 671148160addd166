/*
 * Draws the chart as SVG: grid lines with their labels, the series lines and the cursor.
 * chartPaths turns samples, breaks and span into path strings and value ticks, and timeTicks gives
 * the time marks. Both results are memoized without the cursor, so moving it draws the picture
 * again but computes no path. Inside the shifted groups x counts from the plot's left edge, the
 * same column numbers that ChartPanel uses.
 */
import { memo, useMemo } from 'react';
import Svg, { G, Line, Path, Text as SvgText } from 'react-native-svg';

import type { HistorySample, TimeSpan } from '../../../history';
import type { HistoryColors } from '../historyColors';
import {
  AXIS_WIDTH,
  BATTERY_BAND,
  CHART_HEIGHT,
  plotWidth,
  TEMP_BAND,
  TIME_LABEL_Y,
} from './layout';
import { chartPaths, type SeriesKey } from './paths';
import { timeTicks } from './timeTicks';

export interface HistoryChartProps {
  /**
   * memo and the useMemo calls compare by identity, so samples, stop and span should be new
   * objects only when the data has changed.
   */
  samples: readonly HistorySample[];
  stop: Uint8Array;
  span: TimeSpan;
  width: number;
  colors: HistoryColors;
  /** The readout's column, or undefined when nothing is pointed at. */
  cursor?: number;
}

/**
 * The key order is the drawing order, so battery comes last and lies on top. Colours are names
 * looked up in the current theme's palette. A dash marks a target line, and further down it also
 * makes the line thinner and fainter than the measured one in the same colour.
 */
const STROKE: Record<SeriesKey, { color: 'left' | 'right' | 'battery'; dash?: string }> = {
  left: { color: 'left' },
  leftTarget: { color: 'left', dash: '4 3' },
  right: { color: 'right' },
  rightTarget: { color: 'right', dash: '4 3' },
  battery: { color: 'battery' },
};

/** The drawing only: its paths are reduced to one or two points per pixel column. */
export const HistoryChart = memo(function HistoryChart({
  samples,
  stop,
  span,
  width,
  colors,
  cursor,
}: HistoryChartProps) {
  // The plot's width without the axis margin, one column per pixel; ChartPanel gets its count from
  // the same function, so its cursor fits these paths.
  const columns = plotWidth(width);
  // Rebuilding is the costly part, as it goes through the samples; it happens when the data or the
  // width changes.
  const paths = useMemo(
    () =>
      chartPaths({
        samples,
        stop,
        span,
        width: columns,
        temp: TEMP_BAND,
        battery: BATTERY_BAND,
      }),
    [samples, stop, span, columns],
  );
  const ticks = useMemo(() => timeTicks(span, columns), [span, columns]);
  // The grid comes first so that the lines cover it. Tick keys include the index because the
  // temperature and battery labels share one list and may read the same. A series without a path
  // is left out. The cursor for column 100 is drawn at 100.5, which is 144.5 in the whole SVG, and
  // runs from y = 8 to 180 + 48 = 228, across both bands.
  return (
    <Svg width={width} height={CHART_HEIGHT} aria-hidden accessibilityElementsHidden>
      <G>
        {[...paths.tempTicks, ...paths.batteryTicks].map((tick, i) => (
          <G key={`${i}-${tick.label}`}>
            <Line
              x1={AXIS_WIDTH}
              x2={AXIS_WIDTH + columns}
              y1={tick.y}
              y2={tick.y}
              stroke={colors.grid}
              strokeWidth={1}
            />
            <SvgText
              x={AXIS_WIDTH - 4}
              y={tick.y + 4}
              fontSize={10}
              fill={colors.muted}
              textAnchor="end"
            >
              {tick.label}
            </SvgText>
          </G>
        ))}
      </G>
      <G x={AXIS_WIDTH} testID="history-time-ticks">
        {ticks.map((tick) => (
          <G key={tick.at}>
            <Line
              x1={tick.x}
              x2={tick.x}
              y1={TEMP_BAND.top}
              y2={BATTERY_BAND.top + BATTERY_BAND.height}
              stroke={colors.grid}
              strokeWidth={1}
            />
            {tick.label ? (
              <SvgText x={tick.x + 2} y={TIME_LABEL_Y} fontSize={10} fill={colors.muted}>
                {tick.label}
              </SvgText>
            ) : null}
          </G>
        ))}
      </G>
      <G x={AXIS_WIDTH} testID="history-lines">
        {(Object.keys(STROKE) as SeriesKey[]).map((key) =>
          paths.lines[key] ? (
            <Path
              key={key}
              testID={`history-line-${key}`}
              d={paths.lines[key]}
              fill="none"
              stroke={colors[STROKE[key].color]}
              strokeWidth={STROKE[key].dash ? 1.5 : 2}
              strokeDasharray={STROKE[key].dash}
              opacity={STROKE[key].dash ? 0.8 : 1}
            />
          ) : null,
        )}
        {cursor !== undefined ? (
          <Line
            testID="history-cursor"
            x1={cursor + 0.5}
            x2={cursor + 0.5}
            y1={TEMP_BAND.top}
            y2={BATTERY_BAND.top + BATTERY_BAND.height}
            stroke={colors.cursor}
            strokeWidth={1}
          />
        ) : null}
      </G>
    </Svg>
  );
});
