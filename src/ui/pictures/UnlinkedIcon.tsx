import Svg, { Path } from 'react-native-svg';

import { acrossPath, chainLinkPath } from './LinkedIcon';
import { INK, STROKE, VIEW_BOX, type PictureProps } from './palette';

const LINKS = [chainLinkPath(-34, -24, 14), chainLinkPath(24, 34, 14)];
const BREAK = `${acrossPath(0, -32, -22)} ${acrossPath(0, 22, 32)}`;

/** The same two chain links pulled apart, with a break between them: not connected. */
export function UnlinkedIcon({ size, color = INK.grey }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      {LINKS.map((d) => (
        <Path key={d} d={d} fill="none" stroke={color} strokeWidth={STROKE} />
      ))}
      <Path d={BREAK} stroke={color} strokeWidth={STROKE} strokeLinecap="round" />
    </Svg>
  );
}
