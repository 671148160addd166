import { useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { currentLanguage, isRightToLeft } from '../../localization';
import { AppText } from '../../ui/widgets/AppText';
import { useLargeText } from '../../ui/widgets/textScale';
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

type KeyEvent = { key: string; preventDefault: () => void };
type Focusable = { focus?: () => void } | null;

/** How far a key moves the choice: arrows by one (in the reading direction), Home and End to the ends. */
function moveBy(key: string, rtl: boolean): number | 'first' | 'last' | undefined {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const back = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward || key === 'ArrowDown') return 1;
  if (key === back || key === 'ArrowUp') return -1;
  if (key === 'Home') return 'first';
  if (key === 'End') return 'last';
  return undefined;
}

/**
 * A row of choices of which one is on: a radio group. On the page it is one tab stop (the
 * chosen one); the arrow keys choose the next or previous one, wrapping, as a radio group does.
 */
export function Segments({
  label,
  items,
  selected,
  onSelect,
  colors,
  testID,
}: {
  label: string;
  items: readonly Segment[];
  selected: string;
  onSelect: (key: string) => void;
  colors: HistoryColors;
  testID?: string;
}) {
  const refs = useRef<Focusable[]>([]);
  const index = Math.max(
    0,
    items.findIndex((i) => i.key === selected),
  );
  const large = useLargeText();
  const onKeyDown = (e: KeyEvent) => {
    // the app mirrors by the language in use, not the platform's setting (docs/languages.md)
    const by = moveBy(e.key, isRightToLeft(currentLanguage()));
    if (by === undefined || items.length === 0) return;
    e.preventDefault();
    const n = items.length;
    const next = by === 'first' ? 0 : by === 'last' ? n - 1 : (index + by + n) % n;
    onSelect(items[next].key);
    refs.current[next]?.focus?.();
  };
  return (
    <View
      style={[styles.row, large && styles.wrapped]}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      aria-label={label}
      testID={testID}
      // the page's keyboard: react-native-web passes it on, the phones have none
      {...({ onKeyDown } as ViewProps)}
    >
      {items.map((item, i) => {
        const on = i === index;
        return (
          <Pressable
            key={item.key}
            ref={(el) => {
              refs.current[i] = el as Focusable;
            }}
            accessibilityRole="radio"
            accessibilityLabel={item.label}
            aria-label={item.label}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            // one tab stop for the group: the chosen one
            tabIndex={on ? 0 : -1}
            onPress={() => onSelect(item.key)}
            style={({ pressed }) => [
              styles.segment,
              large && styles.wideSegment,
              { backgroundColor: on ? colors.chipOn : colors.chip },
              pressed && styles.pressed,
            ]}
          >
            <AppText style={[styles.text, { color: on ? colors.chipTextOn : colors.text }]}>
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
  // large text: two to a line, each label whole
  wrapped: { flexWrap: 'wrap' },
  wideSegment: { flexBasis: '40%', paddingVertical: 0.15 * rem },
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
