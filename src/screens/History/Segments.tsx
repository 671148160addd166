/*
 * Draws equally wide pressable choices and marks the one whose key equals selected. It keeps no
 * state: a press hands the item's key to onSelect, and the mark moves only when the caller passes
 * a new selected.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { HistoryColors } from './historyColors';

const rem = sizeUnit();

/**
 * The key is what onSelect receives and also the React key, so it must be unique within one row.
 */
export interface Segment {
  key: string;
  label: string;
}

/** A row of choices of which one is on: a radio group. */
export function Segments({
  label,
  items,
  selected,
  onSelect,
  colors,
}: {
  label: string;
  items: readonly Segment[];
  selected: string;
  /**
   * Called on each press, also on the choice that is already on, so the handler must accept the
   * same key again.
   */
  onSelect: (key: string) => void;
  colors: HistoryColors;
}) {
  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      aria-label={label}
    >
      {items.map((item) => {
        // If selected matches no item, all choices stay off; there is no fallback to the first.
        const on = item.key === selected;
        return (
          <Pressable
            key={item.key}
            accessibilityRole="radio"
            accessibilityLabel={item.label}
            aria-label={item.label}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => onSelect(item.key)}
            style={({ pressed }) => [
              styles.segment,
              { backgroundColor: on ? colors.chipOn : colors.chip },
              pressed && styles.pressed,
            ]}
          >
            <AppText
              numberOfLines={2}
              style={[styles.text, { color: on ? colors.chipTextOn : colors.text }]}
            >
              {item.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 0.2 * rem },
  segment: {
    flex: 1,
    minHeight: 1.5 * rem,
    borderRadius: 0.3 * rem,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 0.2 * rem,
  },
  text: { fontSize: 0.5 * rem, textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
