/*
 * Draws a globe from a circle, a narrow ellipse and three level lines, all sharing one set of
 * stroke props.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { INK, STROKE, VIEW_BOX, type PictureProps } from './palette';

/** A globe with its meridian and parallels: the language choice. */
export function LanguageIcon({ size, color = INK.white }: PictureProps) {
  const line = { stroke: color, strokeWidth: STROKE * 1.2, strokeLinecap: 'round' as const };
  // At y 30 the ring's half-width is about 34.6, so the parallel from x 19 to 81, half-width 31,
  // ends inside it.
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Circle cx={50} cy={50} r={40} fill="none" {...line} />
      <Ellipse cx={50} cy={50} rx={17} ry={40} fill="none" {...line} />
      <Path d="M12 50 H88 M19 30 H81 M19 70 H81" fill="none" {...line} />
    </Svg>
  );
}
