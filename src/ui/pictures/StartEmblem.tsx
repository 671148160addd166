/*
 * Turns the shape list from emblemShapes into SVG elements, one per entry and in list order, so
 * later shapes paint over earlier ones. The theme only affects which list is asked for.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { emblemShapes } from './startEmblemShapes';
import { VIEW_BOX } from './palette';

/** The start picture's emblem, drawn. */
export function StartEmblem({ dark }: { dark: boolean }) {
  return (
    <Svg width="100%" height="100%" viewBox={VIEW_BOX}>
      {emblemShapes(dark).map((s, i) => {
        if (s.kind === 'circle') {
          // Fields are picked by name so that kind is not handed on as a prop.
          const { cx, cy, r, fill, stroke, strokeWidth } = s;
          return <Circle key={i} {...{ cx, cy, r, fill, stroke, strokeWidth }} />;
        }
        if (s.kind === 'rect') {
          const { x, y, width, height, rx, fill, stroke, strokeWidth } = s;
          return <Rect key={i} {...{ x, y, width, height, rx, fill, stroke, strokeWidth }} />;
        }
        // Whatever is neither circle nor rect is a path, drawn as an unfilled stroke.
        return (
          <Path
            key={i}
            d={s.d}
            fill="none"
            stroke={s.stroke}
            strokeWidth={s.strokeWidth}
            strokeLinecap="round"
            strokeLinejoin={s.joinRound ? 'round' : undefined}
          />
        );
      })}
    </Svg>
  );
}
