import Svg, { Path, Rect } from 'react-native-svg';

import { INK, VIEW_BOX, type PictureProps } from '../palette';
import { line, polar } from './tone';

// a broken circle: twelve dashes on the band the turning pictures use
const DASHES = Array.from({ length: 12 }, (_, i) => {
  const from = polar(37, i * 30 - 8);
  const to = polar(37, i * 30 + 8);
  return `M${from.x} ${from.y} A37 37 0 0 1 ${to.x} ${to.y}`;
}).join(' ');

/** Stands still in place of the turning picture while no compartment gives a reading. */
export function SensorFaultPicture({ size, color = INK.white }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path d={DASHES} {...line(color, 3)} />
      <Path d="M50 18 L63 38 H37 Z" {...line(INK.red, 4)} fill={INK.red} />
      <Path d="M50 25 V31" {...line(INK.white, 3.5)} />
      <Path d="M50 35 V35.2" {...line(INK.white, 3.5)} />
    </Svg>
  );
}

export type IceFaultCode = 'F9' | 'FA';

/** The fault form of the ice button: F9 no water (a crossed-out drop), FA the water box out of place. */
export function IceFaultIcon({
  size,
  code,
  color = INK.red,
}: PictureProps & { code: IceFaultCode }) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      {code === 'F9' ? (
        <>
          <Path
            d="M50 20 C40 34 30 46 30 58 A20 20 0 0 0 70 58 C70 46 60 34 50 20 Z"
            {...line(color)}
          />
          <Path d="M24 24 L76 76" {...line(color)} />
        </>
      ) : (
        <>
          <Rect x={24} y={48} width={52} height={28} rx={6} {...line(color)} />
          <Path d="M34 62 H66" {...line(color, 4)} />
          <Path d="M30 31 H70 M38 23 L30 31 L38 39 M62 23 L70 31 L62 39" {...line(color)} />
        </>
      )}
    </Svg>
  );
}
