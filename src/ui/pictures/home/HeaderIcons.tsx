/*
 * Draws the menu and settings icons as plain strokes in one ink, white by default, without the
 * disc or ring that Badge would add.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { INK, VIEW_BOX, type PictureProps } from '../palette';
import { line, polar } from './tone';

/**
 * Built once at module load: eight separate radial strokes in one path, from radius 29 to 36, at
 * 0, 45 and so on up to 315 degrees.
 */
const TEETH = Array.from({ length: 8 }, (_, i) => {
  const from = polar(29, i * 45);
  const to = polar(36, i * 45);
  return `M${from.x} ${from.y} L${to.x} ${to.y}`;
}).join(' ');

/** Opens the side menu: three bars. */
export function MenuIcon({ size, color = INK.white }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path d="M22 30 H78 M22 50 H78 M22 70 H78" {...line(color, 7)} />
    </Svg>
  );
}

/** Settings, in the header and in the side menu: a gear. */
export function SettingsIcon({ size, color = INK.white }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path d={TEETH} {...line(color, 12)} />
      <Circle cx={50} cy={50} r={25} {...line(color, 7)} />
      <Circle cx={50} cy={50} r={8} {...line(color)} />
    </Svg>
  );
}
