import { Path } from 'react-native-svg';

import { Badge } from './Badge';
import { line, type TonedProps } from './tone';

/** The power button: on (blue or orange) or off (grey). */
export function PowerIcon(props: TonedProps) {
  return (
    <Badge
      {...props}
      glyph={(ink) => (
        <>
          <Path d="M37 36 A21 21 0 1 0 63 36" {...line(ink, 7)} />
          <Path d="M50 26 V50" {...line(ink, 7)} />
        </>
      )}
    />
  );
}
