/*
 * Draws one fridge as a pressable card, with the picture on a plate above a band that holds the
 * name and the link status. The card is memoised and compares its props by identity, so it redraws
 * only when one of them is replaced. A press hands the entry back to the caller, which lets one
 * handler serve a whole list.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import type { FridgeEntry } from '../../protocol/fridgeEntry';
import { FridgePicture } from '../../ui/pictures/FridgePicture';
import { LinkedIcon } from '../../ui/pictures/LinkedIcon';
import { UnlinkedIcon } from '../../ui/pictures/UnlinkedIcon';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { ListColors } from './colors';
import { cardLabel } from './fridgeList';

const rem = sizeUnit();

export interface FridgeCardProps {
  /**
   * `bleName` picks the picture and `name` is the text shown. A changed fridge needs a new object,
   * since an entry altered in place would not redraw the card.
   */
  entry: FridgeEntry;
  /** This is the fridge connected now. */
  current: boolean;
  /**
   * Blocks the press and is reported to screen readers, but does not change how the card looks.
   */
  disabled: boolean;
  colors: ListColors;
  /**
   * Keep the same function between renders; a new one each time would defeat the memo.
   */
  onPress(entry: FridgeEntry): void;
  /** The language, so that a change of it redraws the card. */
  language: string;
}

/** One fridge of the list: its picture, its name and whether it is the one connected. */
export const FridgeCard = memo(function FridgeCard({
  entry,
  current,
  disabled,
  colors,
  onPress,
}: FridgeCardProps) {
  // Read out as one phrase for the card, in English for example "Van fridge, Connected".
  const label = cardLabel(entry, current);
  // Shared by the icon and the status text; the name of an idle fridge has a colour of its own.
  const statusColor = current ? colors.current : colors.idle;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.plate, { backgroundColor: colors.plate }]}>
        <FridgePicture bleName={entry.bleName} size={4 * rem} />
      </View>
      <View style={[styles.band, { backgroundColor: colors.band }]}>
        <AppText style={[styles.name, { color: current ? colors.current : colors.name }]}>
          {/* the space keeps name and status two words where the card's text is read as one run */}
          {`${entry.name} `}
        </AppText>
        <View style={styles.status}>
          {current ? (
            <LinkedIcon size={0.7 * rem} color={statusColor} />
          ) : (
            <UnlinkedIcon size={0.7 * rem} color={statusColor} />
          )}
          <AppText style={[styles.statusText, { color: statusColor }]}>
            {t(current ? 'connect' : 'noConnect')}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the plate and the band to the card's round corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 0.4 * rem, overflow: 'hidden' },
  pressed: { opacity: 0.6 },
  plate: { height: 4.8 * rem, alignItems: 'center', justifyContent: 'center' },
  band: { paddingHorizontal: 0.4 * rem, paddingVertical: 0.3 * rem, gap: 0.15 * rem },
  name: { fontSize: 0.6 * rem, fontWeight: 'bold' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 0.2 * rem },
  statusText: { flexShrink: 1, fontSize: 0.5 * rem },
});
