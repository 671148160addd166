import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { INK, VIEW_BOX, type PictureProps } from '../palette';
import { snowflakePath } from './snowflake';
import { line, polar } from './tone';

const CUBE_ANGLES = [0, 60, 120, 180, 240, 300];

const FLAKES = [30, 90, 150, 210, 270, 330]
  .map((a) => {
    const p = polar(34, a);
    return snowflakePath(6, p.x, p.y);
  })
  .join(' ');

/** The ice compartment's turning picture: six ice cubes round a ring, flakes between them. */
export function IcePicture({ size, color = INK.white }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      {CUBE_ANGLES.map((a) => (
        <G key={a} transform={`rotate(${a} 50 50)`}>
          <Rect x={41} y={7} width={18} height={18} rx={4} fill={color} />
          <Path d="M45 12 H50" {...line(INK.blue, 2.5)} />
        </G>
      ))}
      <Path d={FLAKES} {...line(color, 1.5)} />
    </Svg>
  );
}

/** Start (a play sign) or stop (a square) of ice making, on a disc. */
export function IceMakingIcon({
  size,
  action,
  color = INK.blue,
}: PictureProps & { action: 'start' | 'stop' }) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Circle cx={50} cy={50} r={47} fill={color} />
      {action === 'start' ? (
        <Path d="M42 34 L66 50 L42 66 Z" {...line(INK.white)} fill={INK.white} />
      ) : (
        <Rect x={35} y={35} width={30} height={30} rx={5} fill={INK.white} />
      )}
    </Svg>
  );
}
