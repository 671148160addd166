import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { sizeUnit } from '../widgets/sizeUnit';
import { BackgroundPicture } from './BackgroundPicture';
import { snowflakePath } from './home/snowflake';
import { INK, STROKE, VIEW_BOX } from './palette';

const rem = sizeUnit();
const FLAKE = snowflakePath(10, 50, 17);

/** The chest fridge in a disc, a snowflake above it. */
function Emblem({ dark }: { dark: boolean }) {
  return (
    <Svg width="100%" height="100%" viewBox={VIEW_BOX}>
      <Circle cx={50} cy={50} r={46} fill={dark ? INK.night : INK.white} />
      <Circle
        cx={50}
        cy={50}
        r={46}
        fill="none"
        stroke={dark ? INK.blue : INK.white}
        strokeWidth={STROKE / 2}
      />
      <Path
        d="M36 46 V38 a5 5 0 0 1 5 -5 H59 a5 5 0 0 1 5 5 V46"
        fill="none"
        stroke={INK.deep}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
      <Rect
        x={22}
        y={46}
        width={56}
        height={34}
        rx={8}
        fill={dark ? INK.night : INK.ice}
        stroke={INK.blue}
        strokeWidth={STROKE}
      />
      <Rect x={22} y={46} width={56} height={10} rx={5} fill={INK.blue} />
      <Rect x={31} y={64} width={15} height={8} rx={2} fill={INK.deep} />
      <Circle cx={64} cy={68} r={4} fill={INK.blue} />
      <Path
        d={FLAKE}
        fill="none"
        stroke={INK.blue}
        strokeWidth={STROKE / 2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The start screen's picture: the backdrop, covering the screen, with the emblem in the
 * middle. Decoration only: the start screen names itself.
 */
export function StartPicture({ mode }: { mode: string | undefined }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="start-picture"
    >
      <BackgroundPicture mode={mode} />
      <View style={styles.centre}>
        <View style={styles.emblem}>
          <Emblem dark={mode === 'dark'} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emblem: { width: 7 * rem, height: 7 * rem, marginBottom: 3 * rem },
});
