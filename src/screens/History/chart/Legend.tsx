/*
 * Explains the chart's lines with small coloured swatches, and adapts to whether the samples hold
 * values for a right compartment.
 */
import { StyleSheet, View } from 'react-native';

import type { HistorySample } from '../../../history';
import { t } from '../../../localization';
import { AppText } from '../../../ui/widgets/AppText';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';
import type { HistoryColors } from '../historyColors';

const rem = sizeUnit();

/**
 * The colours double as React keys for the swatches, so those given to one entry must differ.
 */
function Key({
  colors,
  dashed,
  label,
  ink,
  testID,
}: {
  /** One swatch per line the key stands for, in that line's colour. */
  colors: readonly string[];
  dashed?: boolean;
  label: string;
  /**
   * The label's text colour, kept apart from the swatch colours so that it stays the same for all
   * entries.
   */
  ink: string;
  testID?: string;
}) {
  return (
    <View style={styles.key} testID={testID}>
      {colors.map((color) => (
        <View
          key={color}
          style={[styles.swatch, { borderColor: color, borderStyle: dashed ? 'dashed' : 'solid' }]}
        />
      ))}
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
  // The same test as the table's: one reading with a right value is enough. Without any, the left
  // line is labelled as the current temperature and the target has a single swatch.
  const two = samples.some((s) => s.rightCurrent !== null);
  const ink = colors.text;
  // The props hide the row from screen readers on the web, iOS and Android; each platform has its
  // own.
  return (
    <View
      style={styles.row}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Key colors={[colors.left]} label={two ? t('left') : t('currentTemperature')} ink={ink} />
      {two ? <Key colors={[colors.right]} label={t('right')} ink={ink} /> : null}
      {/* the target lines are dashed in their compartment's colour */}
      <Key
        colors={two ? [colors.left, colors.right] : [colors.left]}
        dashed
        label={t('historyTarget')}
        ink={ink}
        testID="history-legend-target"
      />
      <Key colors={[colors.battery]} label={t('historyBattery')} ink={ink} />
    </View>
  );
}

/**
 * The swatch has no height of its own: what shows is its top border, 2 thick, which can be solid
 * or dashed like the line it stands for.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 0.4 * rem, paddingHorizontal: 4 },
  key: { flexDirection: 'row', alignItems: 'center', gap: 0.15 * rem },
  swatch: { width: 0.6 * rem, borderTopWidth: 2 },
  text: { fontSize: 0.45 * rem },
});
