import Svg, { Path } from 'react-native-svg';

import { INK, STROKE, VIEW_BOX, type PictureProps } from './palette';

/** The Bluetooth rune: a tall stem with the two crossed wedges. */
export function BluetoothGlyph({ size, color = INK.white }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path
        d="M30 32 L68 66 L50 84 V16 L68 34 L30 68"
        fill="none"
        stroke={color}
        strokeWidth={STROKE * 1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
