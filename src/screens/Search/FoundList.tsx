/*
 * Lays the found fridges out as one horizontal row of tiles in an area of fixed size. It neither
 * sorts nor filters, and it hands the caller's onPress to the tiles as it is, so a tap comes back
 * with the entry's id.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FridgeEntry } from '../../protocol/fridgeEntry';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { FridgeTile } from './FridgeTile';
import type { SearchColors } from './searchColors';

const rem = sizeUnit();

export interface FoundListProps {
  /**
   * The ids must differ from each other, since they serve as the React keys of the tiles.
   */
  fridges: readonly FridgeEntry[];
  showRssi: boolean;
  colors: SearchColors;
  onPress(id: string): void;
}

/** The fridges found, one tile each in the published order (strongest first). */
export function FoundList({ fridges, showRssi, colors, onPress }: FoundListProps) {
  return (
    <View style={styles.area}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {fridges.map((entry) => (
          <FridgeTile
            key={entry.id}
            entry={entry}
            showRssi={showRssi}
            colors={colors}
            onPress={onPress}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A tile takes 3.6 units plus 0.3 on either side, 4.2 in all: three (12.6) fit in the 13, a fourth
 * makes the row scroll. flexGrow stretches a short row to the full width, which lets it centre.
 */
const styles = StyleSheet.create({
  area: { width: 13 * rem, height: 4.6 * rem },
  row: { flexGrow: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
