/*
 * Lays the readings out as text rows, one per time slot, with the lowest and highest value where
 * they differ. tableRows does the grouping; the code here picks the units and the number of
 * columns from the samples, then builds the heading and the rows from those same choices so that
 * they line up.
 */
import { StyleSheet, View } from 'react-native';

import type { HistorySample, TimeSpan } from '../../history';
import { t } from '../../localization';
import { unitString } from '../../protocol/limits';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { tableRows, type Spread } from './chart/table';
import type { HistoryColors } from './historyColors';
import { numberText } from './numberText';
import { timeText } from './timeText';

const rem = sizeUnit();

/**
 * A slot without readings shows a dash. Low 4 and high 4 give a single value; low 3 and high 5
 * give both with … between them and the unit once, at the end.
 */
const spreadText = (s: Spread | undefined, unit: string) =>
  !s
    ? '–'
    : s.low === s.high
      ? `${numberText(s.low)}${unit}`
      : `${numberText(s.low)}…${numberText(s.high)}${unit}`;
/**
 * Tested against undefined and not for truth, so a target of 0 is shown as a number.
 */
const targetText = (v: number | undefined, unit: string) =>
  v === undefined ? '–' : `${numberText(v)}${unit}`;

/** The range's readings as rows of a table, for those who cannot see the chart. */
export function HistoryTable({
  samples,
  span,
  rowMs,
  colors,
}: {
  /** All in one unit. */
  samples: readonly HistorySample[];
  span: TimeSpan;
  rowMs: number;
  colors: HistoryColors;
}) {
  const rows = tableRows(samples, span, rowMs);
  const first = samples[0];
  // One unit holds for all samples, so the first one stands for them; 0 is used when there are
  // none.
  const unit = unitString(first?.unit ?? 0);
  // The first reading decides for the whole column: 87 gives percent, while null or a number above
  // 100 gives volts.
  const battery =
    first && first.batteryPercent !== null && first.batteryPercent <= 100 ? ' %' : ' V';
  // A single reading with a right value is enough to add the two right-hand columns; slots that
  // lack one show dashes there.
  const hasRight = samples.some((s) => s.rightCurrent !== null);
  // Four headings, or six with a right side. The order must match that of values below, because
  // cells are paired with headings by position alone.
  const head = [
    t('historyTime'),
    hasRight ? t('left') : t('currentTemperature'),
    t('historyTarget'),
    ...(hasRight ? [t('right'), t('historyTarget')] : []),
    t('historyBattery'),
  ];
  const cell = [styles.cell, { color: colors.text }];
  return (
    <View role="table" aria-label={t('historyChart')} style={styles.table} testID="history-table">
      <View accessible role="row" style={[styles.row, { borderColor: colors.grid }]}>
        {head.map((h, i) => (
          <AppText key={i} role="columnheader" style={[cell, styles.head]}>
            {h}
          </AppText>
        ))}
      </View>
      {rows.map((r) => {
        const values = [
          timeText(r.from),
          spreadText(r.left, unit),
          targetText(r.leftTarget, unit),
          ...(hasRight ? [spreadText(r.right, unit), targetText(r.rightTarget, unit)] : []),
          spreadText(r.battery, battery),
        ];
        // The slot's start time is the React key, so two rows must not share one.
        return (
          <View
            key={r.from}
            accessible
            role="row"
            style={[styles.row, { borderColor: colors.grid }]}
          >
            {values.map((v, i) => (
              <AppText key={i} role={i === 0 ? 'rowheader' : 'cell'} style={cell}>
                {v}
              </AppText>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Rows are laid out independently; the columns line up because cells have the same flex and rows
 * have the same number of them.
 */
const styles = StyleSheet.create({
  table: { marginTop: 0.3 * rem },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 2 },
  cell: { flex: 1, fontSize: 0.45 * rem },
  head: { fontWeight: 'bold' },
});
