import { Pressable, StyleSheet, View } from 'react-native';

import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { PageDotsLook } from './pagerTypes';

const rem = sizeUnit();

/**
 * The page dots, 2 units above the pager's bottom edge: the current page's filled, the others
 * outlined. Each dot is a tab, so the pages can be reached without a swipe.
 */
export function PageDots({
  count,
  page,
  onSelect,
  look,
}: {
  count: number;
  page: number;
  onSelect: (index: number) => void;
  look: PageDotsLook;
}) {
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={look.listLabel}
      aria-label={look.listLabel}
      style={styles.row}
    >
      {Array.from({ length: count }, (_, i) => {
        const selected = i === page;
        const label = look.pageLabel(i);
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-label={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelect(i)}
            style={styles.hit}
          >
            <View
              style={[
                styles.dot,
                { borderColor: look.color },
                selected && { backgroundColor: look.color },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 2 * rem,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  // a dot is small; the place to press it is not
  hit: { width: 1.2 * rem, height: 1.2 * rem, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 0.4 * rem, height: 0.4 * rem, borderRadius: 0.2 * rem, borderWidth: 1 },
});
