/*
 * Names the chart's lines, each beside a short stroke in its colour. Whether there is a right
 * compartment is read from the samples, by the same test that HistoryTable uses for its columns.
 */
import { StyleSheet, View } from 'react-native';

import type { HistorySample } from '../../../history';
import { t } from '../../../localization';
import { AppText } from '../../../ui/widgets/AppText';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';
import type { HistoryColors } from '../historyColors';

const rem = sizeUnit();

/**
 * The swatch is an empty box with only a top border, so color and dashed act on that border; ink
 * colours the text alone.
 */
function Key({
  color,
  dashed,
  label,
  ink,
}: {
  color: string;
  dashed?: boolean;
  label: string;
  ink: string;
}) {
  return (
    <View style={styles.key}>
      <View
        style={[styles.swatch, { borderColor: color, borderStyle: dashed ? 'dashed' : 'solid' }]}
      />
      <AppText style={[styles.text, { color: ink }]}>{label}</AppText>
    </View>
  );
}

/** Which line is which; screen readers get the same from the readout and the table. */
export function Legend({
  samples,
  colors,
}: {
  samples: readonly HistorySample[];
  colors: HistoryColors;
}) {
  // Compared with null, so a right reading of 0 counts as a reading.
  const two = samples.some((s) => s.rightCurrent !== null);
  const ink = colors.text;
  // One dashed entry stands for the targets of both compartments, so it takes the muted colour
  // rather than that of either side.
  return (
    <View
      style={styles.row}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Key color={colors.left} label={two ? t('left') : t('currentTemperature')} ink={ink} />
      {two ? <Key color={colors.right} label={t('right')} ink={ink} /> : null}
      <Key color={colors.muted} dashed label={t('historyTarget')} ink={ink} />
      <Key color={colors.battery} label={t('historyBattery')} ink={ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 0.4 * rem, paddingHorizontal: 4 },
  key: { flexDirection: 'row', alignItems: 'center', gap: 0.15 * rem },
  swatch: { width: 0.6 * rem, borderTopWidth: 2 },
  text: { fontSize: 0.45 * rem },
});
