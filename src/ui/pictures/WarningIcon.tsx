import Svg, { Circle, Path } from 'react-native-svg';

import { INK, STROKE, VIEW_BOX, type PictureProps } from './palette';

/** A warning triangle with an exclamation mark, beside texts that warn of a risky setting. */
export function WarningIcon({ size, color = INK.red }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path
        d="M50 12 L90 84 H10 Z"
        fill={color}
        stroke={color}
        strokeWidth={STROKE}
        strokeLinejoin="round"
      />
      <Path d="M50 36 V60" stroke={INK.white} strokeWidth={STROKE * 1.5} strokeLinecap="round" />
      <Circle cx={50} cy={72} r={4.5} fill={INK.white} />
    </Svg>
  );
}
