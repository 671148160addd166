import Svg, { Circle, Path } from 'react-native-svg';

import { INK, VIEW_BOX, type PictureProps } from '../palette';
import { snowflakePath } from './snowflake';
import { line, polar } from './tone';

// Everything lies on a band at radius 37, inside the dial's ring, so the middle stays clear for
// the target and its buttons, and the band looks the same at any angle while it turns.
const BAND = 37;

const FLAKES = Array.from({ length: 8 }, (_, i) => {
  const p = polar(BAND, i * 45);
  return snowflakePath(7, p.x, p.y);
}).join(' ');

const RAYS = Array.from({ length: 12 }, (_, i) => {
  const from = polar(BAND - 4, i * 30);
  const to = polar(BAND + 4, i * 30);
  return `M${from.x} ${from.y} L${to.x} ${to.y}`;
}).join(' ');

const dots = (count: number, offset: number) =>
  Array.from({ length: count }, (_, i) => polar(BAND, offset + (i * 360) / count));

const FLAKE_DOTS = dots(8, 22.5);
const RAY_DOTS = dots(12, 15);

/** The turning picture over the dial's ring: snowflakes for cooling, rays for warming. */
export function DialPicture({
  size,
  view,
  color = INK.white,
}: PictureProps & { view: 'cooling' | 'warming' }) {
  const cooling = view === 'cooling';
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path d={cooling ? FLAKES : RAYS} {...line(color, cooling ? 1.8 : 4)} />
      {(cooling ? FLAKE_DOTS : RAY_DOTS).map((p) => (
        <Circle key={`${p.x},${p.y}`} cx={p.x} cy={p.y} r={1.8} fill={color} />
      ))}
    </Svg>
  );
}
