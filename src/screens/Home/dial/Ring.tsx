import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const RING_SWEEP = 270;
const START = -135;

/** A point at `deg` degrees from the top, clockwise. */
function at(c: number, r: number, deg: number) {
  const a = (deg * Math.PI) / 180;
  return `${c + r * Math.sin(a)} ${c - r * Math.cos(a)}`;
}

/** The arc from START over `sweep` degrees, clockwise. */
export function arcPath(size: number, stroke: number, sweep: number): string {
  const c = size / 2;
  const r = (size - stroke) / 2;
  const end = START + sweep;
  const large = sweep > 180 ? 1 : 0;
  return `M ${at(c, r, START)} A ${r} ${r} 0 ${large} 1 ${at(c, r, end)}`;
}

export interface RingProps {
  size: number;
  stroke: number;
  /** Percent of the arc filled, 0 to 100. */
  fill: number;
  color: string;
  track: string;
}

/** The dial's ring: 270 degrees with the gap at the bottom, round ends. */
export const Ring = memo(function Ring({ size, stroke, fill, color, track }: RingProps) {
  const sweep = (RING_SWEEP * Math.max(0, Math.min(100, fill))) / 100;
  return (
    <View testID="dial-ring">
      <Svg width={size} height={size} accessible={false} aria-hidden>
        <Path
          d={arcPath(size, stroke, RING_SWEEP)}
          stroke={track}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
        />
        {sweep > 0 ? (
          <Path
            d={arcPath(size, stroke, sweep)}
            stroke={color}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
          />
        ) : null}
      </Svg>
    </View>
  );
});
