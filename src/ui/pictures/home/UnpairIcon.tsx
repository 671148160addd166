/*
 * Draws two level links, ending at x 45 and starting at x 55, with a tick above and below that
 * gap, then turns the whole group by -45 degrees about the centre.
 */
import { G, Path, Rect } from 'react-native-svg';

import { Badge } from './Badge';
import { line, type TonedProps } from './tone';

/** Unpair: a chain whose two links are parted. */
export function UnpairIcon(props: TonedProps) {
  return (
    <Badge
      {...props}
      glyph={(ink) => (
        <G transform="rotate(-45 50 50)">
          <Rect x={19} y={42} width={26} height={16} rx={8} {...line(ink)} />
          <Rect x={55} y={42} width={26} height={16} rx={8} {...line(ink)} />
          <Path d="M50 28 V34 M50 66 V72" {...line(ink)} />
        </G>
      )}
    />
  );
}
