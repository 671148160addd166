/*
 * Draws a plate with two rows: a help text with its link, and a checkbox with the agreement link
 * beside it. The box and the link are separate touch areas, so reading the agreement does not tick
 * it. No state is kept here: the tick shown comes from the props, and each press goes to the
 * caller through its own callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { SearchColors } from './searchColors';

/**
 * Read once as the module loads; the sizes below, and the exported touch target, are fixed from
 * then on.
 */
const rem = sizeUnit();
/** The agreement box's touch area: the phones' smallest comfortable target. */
export const BOX_TARGET = Math.max(44, 1.9 * rem);

export interface LinkRowsProps {
  colors: SearchColors;
  cannotFind: string;
  guideLink: string;
  agreement: string;
  boxLabel: string;
  /**
   * The box shows this value and does not change it by itself; after onTick the caller has to pass
   * the new one.
   */
  ticked: boolean;
  onGuide(): void;
  onAgreement(): void;
  /**
   * Carries no value, so the caller works out the new state from the one it holds.
   */
  onTick(): void;
}

/** "Cannot find a device" with the guide link; the agreement box with the agreement link. */
export function LinkRows(props: LinkRowsProps) {
  const { colors, ticked } = props;
  return (
    <View style={[styles.plate, { backgroundColor: colors.plate }]}>
      <View style={styles.row}>
        <AppText style={[styles.text, { color: colors.plateText }]}>{props.cannotFind}</AppText>
        <Pressable
          accessibilityRole="link"
          onPress={props.onGuide}
          hitSlop={0.3 * rem}
          style={styles.shrink}
        >
          <AppText style={[styles.text, styles.link, { color: colors.link }]}>
            {props.guideLink}
          </AppText>
        </Pressable>
      </View>
      <View style={[styles.row, styles.boxRow]}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={props.boxLabel}
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          onPress={props.onTick}
          testID="agreement-box"
          style={styles.boxTarget}
        >
          <View style={[styles.box, { borderColor: colors.box }]}>
            {ticked ? <View style={[styles.dot, { backgroundColor: colors.box }]} /> : null}
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={props.onAgreement}
          hitSlop={0.3 * rem}
          style={styles.shrink}
        >
          <AppText style={[styles.text, styles.agreement, { color: colors.link }]}>
            {props.agreement}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The touch target is at least 44: with a unit of 20, 1.9 units give 38 and 44 wins; with a unit
 * of 30 they give 57. Its negative margins take 0.4 units off the height it adds to the row, which
 * keeps the two rows close. Box and dot have radii of half their width, so both are round. The
 * shrink style lets a long link wrap beside the box instead of pushing past the plate.
 */
const styles = StyleSheet.create({
  plate: {
    borderRadius: 0.5 * rem,
    paddingVertical: 0.4 * rem,
    paddingHorizontal: 0.7 * rem,
    gap: 0.4 * rem,
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  // the box stays beside its link, which wraps within the plate in long languages
  boxRow: { flexWrap: 'nowrap' },
  shrink: { flexShrink: 1 },
  text: { fontSize: 0.55 * rem },
  link: { marginLeft: 0.3 * rem, fontWeight: 'bold' },
  agreement: { marginLeft: 0.35 * rem, textDecorationLine: 'underline' },
  // the picture is small; the place to tap is a finger wide (a slop would not count in the browser)
  boxTarget: {
    width: BOX_TARGET,
    height: BOX_TARGET,
    marginVertical: -0.2 * rem,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 0.75 * rem,
    height: 0.75 * rem,
    borderRadius: 0.375 * rem,
    borderWidth: 0.08 * rem,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 0.4 * rem, height: 0.4 * rem, borderRadius: 0.2 * rem },
});
