/*
 * Draws a ring of radius 40 and, inside it, two strokes of length 40 crossing at the centre, all
 * in one ink that defaults to blue.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { INK, STROKE, VIEW_BOX, type PictureProps } from './palette';

/** A plus in a ring: add (search for) more. */
export function AddIcon({ size, color = INK.blue }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Circle cx={50} cy={50} r={40} fill="none" stroke={color} strokeWidth={STROKE} />
      <Path d="M50 30 V70 M30 50 H70" stroke={color} strokeWidth={STROKE} strokeLinecap="round" />
    </Svg>
  );
}
