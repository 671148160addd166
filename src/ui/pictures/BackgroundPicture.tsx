import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { INK, STROKE } from './palette';

// Tall enough for any phone; "slice" crops the sides or the sky, never leaves a gap.
const BACKDROP_VIEW_BOX = '0 0 100 200';

const FAR_HILLS = 'M0 150 Q25 128 50 142 T100 136 V200 H0 Z';
const NEAR_RIDGE = 'M0 172 Q30 152 60 166 T100 160';
const NEAR_HILLS = `${NEAR_RIDGE} V200 H0 Z`;
const STARS: readonly [number, number, number][] = [
  [14, 28, 1.2],
  [30, 52, 0.8],
  [46, 20, 1],
  [62, 60, 0.8],
  [88, 70, 1.2],
  [20, 86, 1],
];

/**
 * The frame's backdrop: a sky in the frame colour over rolling hills, by day in the light
 * theme and by night in the dark one. It fills its parent, scaled to cover it.
 */
export function BackgroundPicture({ mode }: { mode: string | undefined }) {
  const dark = mode === 'dark';
  return (
    <Svg
      testID={dark ? 'backdrop-dark' : 'backdrop-light'}
      width="100%"
      height="100%"
      viewBox={BACKDROP_VIEW_BOX}
      preserveAspectRatio="xMidYMid slice"
    >
      <Rect x={0} y={0} width={100} height={200} fill={dark ? INK.night : INK.blue} />
      {dark ? (
        <G>
          {STARS.map(([cx, cy, r]) => (
            <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={INK.grey} />
          ))}
          <Circle cx={76} cy={36} r={9} fill={INK.grey} />
          <Circle cx={80} cy={33} r={8} fill={INK.night} />
        </G>
      ) : (
        <Circle cx={76} cy={36} r={10} fill={INK.ice} />
      )}
      <Path d={FAR_HILLS} fill={INK.deep} />
      <Path d={NEAR_HILLS} fill={dark ? INK.night : INK.ice} />
      {/* the ridge only, so no line shows along the screen's lower edge */}
      {dark ? (
        <Path
          d={NEAR_RIDGE}
          fill="none"
          stroke={INK.blue}
          strokeWidth={STROKE / 4}
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}
