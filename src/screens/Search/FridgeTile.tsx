/*
 * Draws one found fridge as a pressable tile, with its signal strength above it when asked, and
 * skips redraws that would change nothing visible. Tile does the drawing; sameTile decides whether
 * the drawing already on screen still holds; memo joins the two into the exported component. A
 * press hands back the entry's id rather than the entry, so a tile that skipped newer entries
 * still reports the right fridge.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FridgeEntry } from '../../protocol/fridgeEntry';
import { FridgePicture, fridgePictureName } from '../../ui/pictures/FridgePicture';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { SearchColors } from './searchColors';

const rem = sizeUnit();

export interface FridgeTileProps {
  entry: FridgeEntry;
  /**
   * While this is false, changes of rssi do not redraw the tile.
   */
  showRssi: boolean;
  colors: SearchColors;
  /**
   * Compared by identity, so the parent has to pass the same function from one redraw to the next.
   */
  onPress(id: string): void;
}

function Tile({ entry, showRssi, colors, onPress }: FridgeTileProps) {
  return (
    <View style={styles.column}>
      {showRssi ? (
        <AppText style={[styles.rssi, { color: colors.rssi }]}>{entry.rssi ?? ''}</AppText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.name}
        onPress={() => onPress(entry.id)}
        style={({ pressed }) => [
          styles.tile,
          { backgroundColor: colors.tile },
          pressed && styles.pressed,
        ]}
      >
        <View
          testID={fridgePictureName(entry.bleName)}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <FridgePicture bleName={entry.bleName} size={1.5 * rem} />
        </View>
        <AppText style={[styles.name, { color: colors.tileText }]}>{entry.name}</AppText>
      </Pressable>
    </View>
  );
}

// Discovery republishes the whole list every second with fresh entries: a tile redraws only
// when something it shows has changed.
function sameTile(a: FridgeTileProps, b: FridgeTileProps): boolean {
  // True means "keep the old drawing". With showRssi false, a change from -60 to -61 gives true
  // and the tile stays; with showRssi true it gives false and the number is redrawn. Any further
  // prop or entry field that Tile comes to show must be compared here too, or it goes stale on
  // screen.
  return (
    a.entry.id === b.entry.id &&
    a.entry.name === b.entry.name &&
    a.entry.bleName === b.entry.bleName &&
    a.showRssi === b.showRssi &&
    (!b.showRssi || a.entry.rssi === b.entry.rssi) &&
    a.colors === b.colors &&
    a.onPress === b.onPress
  );
}

export const FridgeTile = memo(Tile, sameTile);

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-end', marginHorizontal: 0.3 * rem },
  rssi: { fontSize: 0.5 * rem, fontWeight: 'bold', marginBottom: 0.15 * rem },
  tile: {
    width: 3.6 * rem,
    // large text: the name takes more lines
    minHeight: 3.6 * rem,
    paddingVertical: 0.2 * rem,
    borderRadius: 0.5 * rem,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 0.2 * rem,
  },
  pressed: { opacity: 0.6 },
  name: { marginTop: 0.25 * rem, fontSize: 0.5 * rem, maxWidth: 3.2 * rem },
});
