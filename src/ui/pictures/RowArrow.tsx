import Svg, { Path } from 'react-native-svg';

import { INK, STROKE, VIEW_BOX, type PictureProps } from './palette';

/** The chevron at the end of a settings row: tapping the row leads on. */
export function RowArrow({ size, color = INK.grey }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path
        d="M38 22 L66 50 L38 78"
        fill="none"
        stroke={color}
        strokeWidth={STROKE * 1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
