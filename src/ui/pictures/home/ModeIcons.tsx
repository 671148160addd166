import { Circle, Path } from 'react-native-svg';

import { Badge } from './Badge';
import { snowflakePath } from './snowflake';
import { line, polar, type TonedProps } from './tone';

const FLAKE = snowflakePath(25);

// eight short rays around a small sun
const RAYS = Array.from({ length: 8 }, (_, i) => {
  const from = polar(19, i * 45);
  const to = polar(27, i * 45);
  return `M${from.x} ${from.y} L${to.x} ${to.y}`;
}).join(' ');

/** The cooling button: a snowflake. */
export function ColdIcon(props: TonedProps) {
  return <Badge {...props} glyph={(ink) => <Path d={FLAKE} {...line(ink, 5)} />} />;
}

/** The warming button: a sun. */
export function HotIcon(props: TonedProps) {
  return (
    <Badge
      {...props}
      glyph={(ink) => (
        <>
          <Circle cx={50} cy={50} r={11} fill={ink} />
          <Path d={RAYS} {...line(ink, 5)} />
        </>
      )}
    />
  );
}
