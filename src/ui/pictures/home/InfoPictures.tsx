import Svg, { Path, Rect } from 'react-native-svg';

import { INK, VIEW_BOX, type PictureProps } from '../palette';
import { line } from './tone';

/** Height over width of the battery strip (3 by 0.7 units). */
export const BATTERY_STRIP_RATIO = 0.7 / 3;

/**
 * Stands in for the battery percentage when the fridge reports none (127): an empty battery
 * with dashes. `size` is the width.
 */
export function BatteryStrip({ size, color = INK.white }: PictureProps) {
  const h = 100 * BATTERY_STRIP_RATIO;
  return (
    <Svg width={size} height={size * BATTERY_STRIP_RATIO} viewBox={`0 0 100 ${h}`}>
      <Rect x={2} y={2} width={87} height={h - 4} rx={5} {...line(color, 4)} />
      <Rect x={91.5} y={h / 2 - 4} width={5} height={8} rx={1.5} fill={color} />
      <Path d={`M20 ${h / 2} H30 M40.5 ${h / 2} H50.5 M61 ${h / 2} H71`} {...line(color, 4)} />
    </Svg>
  );
}

/** The voltage column's picture: a white fridge chest with a bolt. */
export function VoltageFridgePicture({ size, color = INK.white }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path d="M34 36 V28 A6 6 0 0 1 40 22 H60 A6 6 0 0 1 66 28 V36" {...line(color)} />
      <Rect x={12} y={36} width={76} height={46} rx={10} {...line(color)} />
      <Path d="M12 50 H88" {...line(color)} />
      <Path d="M53 55 L43 67 H51 L47 77 L58 63 H50 Z" {...line(color, 3)} fill={color} />
    </Svg>
  );
}
