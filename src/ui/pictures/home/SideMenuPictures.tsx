import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { INK, VIEW_BOX, type PictureProps } from '../palette';
import { snowflakePath } from './snowflake';
import { line } from './tone';

const MENU_RATIO = 0.6;

const FLAKES = [snowflakePath(7, 15, 16), snowflakePath(5, 85, 13), snowflakePath(4, 78, 29)].join(
  ' ',
);

/** The top of the side menu: a fridge on snow under a blue sky. `size` is the width. */
export function SideMenuPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size * MENU_RATIO} viewBox="0 0 100 60">
      <Rect x={0} y={0} width={100} height={60} rx={8} fill={INK.blue} />
      <Path
        d="M0 44 C20 36 38 38 52 44 S82 52 100 42 V52 A8 8 0 0 1 92 60 H8 A8 8 0 0 1 0 52 Z"
        fill={INK.ice}
      />
      <Path d="M40 27 V23 A4 4 0 0 1 44 19 H56 A4 4 0 0 1 60 23 V27" {...line(INK.deep, 4)} />
      <Rect x={29} y={27} width={42} height={24} rx={6} fill={INK.white} />
      <Rect x={29} y={27} width={42} height={7} rx={3.5} fill={INK.deep} />
      <Rect x={36} y={39} width={11} height={6} rx={2} fill={INK.blue} />
      <Circle cx={61} cy={42} r={2.5} fill={INK.blue} />
      <Path d={FLAKES} {...line(INK.white, 1.3)} />
    </Svg>
  );
}

/** Side menu entry "my fridge": a fridge chest. */
export function MyFridgeIcon({ size, color = INK.blue }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path d="M34 34 V27 A6 6 0 0 1 40 21 H60 A6 6 0 0 1 66 27 V34" {...line(color)} />
      <Rect x={14} y={34} width={72} height={46} rx={9} {...line(color)} />
      <Path d="M14 48 H86 M30 63 H44" {...line(color)} />
    </Svg>
  );
}

/** Side menu entry "user manual": an open book. */
export function ManualIcon({ size, color = INK.blue }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path
        d="M50 32 C42 25 30 24 18 27 V74 C30 71 42 72 50 79 C58 72 70 71 82 74 V27 C70 24 58 25 50 32 Z"
        {...line(color)}
      />
      <Path d="M50 32 V79" {...line(color)} />
    </Svg>
  );
}

/** Side menu entry "history": a line rising and falling over two axes. */
export function HistoryIcon({ size, color = INK.blue }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path d="M20 22 V78 H82" {...line(color)} />
      <Path d="M28 62 L42 44 L56 56 L76 30" {...line(color)} />
    </Svg>
  );
}

/** Side menu entry "logout": an arrow leaving through a door. */
export function LogoutIcon({ size, color = INK.blue }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path d="M46 22 H28 A6 6 0 0 0 22 28 V72 A6 6 0 0 0 28 78 H46" {...line(color)} />
      <Path d="M42 50 H80 M66 36 L80 50 L66 64" {...line(color)} />
    </Svg>
  );
}

/** The forward arrow of a side menu entry. */
export function ForwardArrowIcon({ size, color = INK.grey }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path d="M38 24 L64 50 L38 76" {...line(color, 8)} />
    </Svg>
  );
}
