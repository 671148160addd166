/*
 * Wraps the drawing in a single focusable control and shows the reading under a movable cursor as
 * text. Touch, pointer, keys and accessibility actions all end in setCursor, which holds a plot
 * column and not a time. From that column the readout works out a time, looks up the sample there
 * and builds the text, which appears below the chart and is also the control's spoken value. The
 * measured width sets how many columns there are, and so how much time one column covers.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import type { HistorySample, TimeSpan } from '../../../history';
import { t } from '../../../localization';
import { AppText } from '../../../ui/widgets/AppText';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';
import type { HistoryColors } from '../historyColors';
import { readoutText } from '../readoutText';
import { timeText } from '../timeText';
import { HistoryChart } from './HistoryChart';
import { Legend } from './Legend';
import { AXIS_WIDTH, CHART_HEIGHT, plotWidth } from './layout';
import { sampleIndexAt } from './readout';

const rem = sizeUnit();

/** The width drawn before the layout is known (tests, the first frame). */
const FIRST_WIDTH = 340;

type KeyEvent = { key: string; preventDefault: () => void };
// the page's keyboard and pointer: react-native-web passes these on, the phones have none
type WebInput = {
  onKeyDown?: (e: KeyEvent) => void;
  onPointerMove?: (e: { nativeEvent: { offsetX?: number } }) => void;
};

export interface ChartPanelProps {
  samples: readonly HistorySample[];
  /**
   * Belongs to samples by index, so the two must be passed from the same read.
   */
  stop: Uint8Array;
  span: TimeSpan;
  colors: HistoryColors;
  /** Another range is being read: what is drawn is the last one. */
  busy?: boolean;
}

/** The chart as one control: a touch, the pointer or the arrow keys move the readout. */
export function ChartPanel({ samples, stop, span, colors, busy = false }: ChartPanelProps) {
  const [width, setWidth] = useState(FIRST_WIDTH);
  // A column from 0 to columns - 1, or undefined until something has pointed at the chart.
  const [cursor, setCursor] = useState<number>();
  const columns = plotWidth(width);
  // Time covered by one column. At the first width of 340 the plot has 340 - 44 - 4 = 292 columns,
  // so a 24 h span gives about 4.9 minutes for each.
  const perColumn = (span.to - span.from) / columns;

  // A width of 0 is ignored and the last usable one stays.
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0) setWidth(w);
  }, []);
  // Keeps a column inside the plot: with 292 columns, 300 becomes 291 and -12 becomes 0.
  const clamp = useCallback(
    (c: number) => Math.max(0, Math.min(columns - 1, Math.round(c))),
    [columns],
  );
  // x counts from the chart's left edge, so the axis margin is taken off first: x = 144 is column
  // 100. A touch on the axis labels lands on column 0.
  const atX = useCallback((x: number) => setCursor(clamp(x - AXIS_WIDTH)), [clamp]);
  // Without a cursor the step starts from the last column, the newest time. The updater form lets
  // quick key presses add up instead of starting from the same old value.
  const step = useCallback(
    (by: number) => setCursor((c) => clamp((c ?? columns - 1) + by)),
    [clamp, columns],
  );

  const readout = useMemo(() => {
    if (cursor === undefined) return undefined;
    // The middle of the column, which is also where HistoryChart draws the cursor line.
    const at = span.from + (cursor + 0.5) * perColumn;
    const i = sampleIndexAt(samples, stop, at);
    // A negative index means no sample belongs to this time, as in a gap; the readout is then
    // built from the time alone.
    return readoutText(at, i < 0 ? undefined : samples[i]);
  }, [cursor, span.from, perColumn, samples, stop]);

  const touch = (e: GestureResponderEvent) => atX(e.nativeEvent.locationX);
  const web: WebInput = {
    onKeyDown: (e) => {
      // Other keys give undefined here and fall through to the Home and End tests.
      const by = { ArrowLeft: -1, ArrowRight: 1, PageUp: -10, PageDown: 10 }[e.key];
      if (by !== undefined) step(by);
      else if (e.key === 'Home') setCursor(0);
      else if (e.key === 'End') setCursor(columns - 1);
      else return;
      // Reached for handled keys only: the page does not scroll on them, while Tab keeps its
      // normal effect.
      e.preventDefault();
    },
    onPointerMove: (e) => {
      // An event without offsetX leaves the cursor where it is.
      if (e.nativeEvent.offsetX !== undefined) atX(e.nativeEvent.offsetX);
    },
  };
  const label = t('historyChart');
  // Before there is a cursor the control speaks its label as its value, so the value text is not
  // empty.
  const valueText = readout ?? label;
  // Until a cursor is set, the current value is given as the last column, the same place where
  // stepping and focus begin. Focus keeps a cursor that is already set.
  return (
    <View>
      <View
        onLayout={onLayout}
        style={styles.chart}
        accessible
        focusable
        tabIndex={0}
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-label={label}
        accessibilityState={{ busy }}
        aria-busy={busy}
        accessibilityValue={{
          min: 0,
          max: columns - 1,
          now: cursor ?? columns - 1,
          text: valueText,
        }}
        aria-valuemin={0}
        aria-valuemax={columns - 1}
        aria-valuenow={cursor ?? columns - 1}
        aria-valuetext={valueText}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'decrement' ? -1 : 1)}
        onFocus={() => setCursor((c) => c ?? columns - 1)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={touch}
        onResponderMove={touch}
        testID="history-chart"
        {...(web as ViewProps)}
      >
        <HistoryChart
          samples={samples}
          stop={stop}
          span={span}
          width={width}
          colors={colors}
          cursor={cursor}
        />
      </View>
      <View style={styles.ends} aria-hidden accessibilityElementsHidden>
        <AppText style={[styles.end, { color: colors.muted }]}>{timeText(span.from)}</AppText>
        <AppText style={[styles.end, { color: colors.muted }]}>{timeText(span.to)}</AppText>
      </View>
      <Legend samples={samples} colors={colors} />
      <AppText
        style={[styles.readout, { color: colors.text }]}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="history-readout"
      >
        {readout ?? ' '}
      </AppText>
    </View>
  );
}

/**
 * The readout's minHeight and the blank it shows without a cursor hold its place, so the content
 * below does not jump when the first text appears.
 */
const styles = StyleSheet.create({
  chart: { height: CHART_HEIGHT, width: '100%' },
  // time runs left to right in every language, as the chart above it is drawn
  ends: {
    flexDirection: 'row',
    direction: 'ltr',
    justifyContent: 'space-between',
    paddingLeft: AXIS_WIDTH,
  },
  end: { fontSize: 0.4 * rem },
  readout: {
    fontSize: 0.5 * rem,
    minHeight: 1.5 * rem,
    paddingHorizontal: 4,
    marginTop: 0.2 * rem,
  },
});
