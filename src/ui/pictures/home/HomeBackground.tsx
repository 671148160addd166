import Svg, { Circle, Path } from 'react-native-svg';

import { snowflakePath } from './snowflake';
import { line, polar } from './tone';

export type HomeBackgroundVariant = 'cooling' | 'warming' | 'dark';

interface Inks {
  far: string;
  near: string;
  detail: string;
  /** how strongly the white shapes show through on the coloured screen */
  opacity: [far: number, near: number, detail: number];
}

// white at low opacity over the screen colour keeps the body's texts readable
const INKS: Record<HomeBackgroundVariant, Inks> = {
  cooling: { far: '#FFFFFF', near: '#FFFFFF', detail: '#FFFFFF', opacity: [0.1, 0.16, 0.3] },
  warming: { far: '#FFFFFF', near: '#FFFFFF', detail: '#FFFFFF', opacity: [0.1, 0.16, 0.22] },
  dark: { far: '#1A1A1A', near: '#202020', detail: '#262626', opacity: [1, 1, 1] },
};

const FAR_HILL = 'M0 146 C22 132 42 136 60 146 S88 158 100 144 V200 H0 Z';
const NEAR_HILL = 'M0 168 C18 158 46 160 66 170 S92 178 100 168 V200 H0 Z';

const FLAKES = [
  snowflakePath(8, 14, 24),
  snowflakePath(5, 86, 16),
  snowflakePath(6, 82, 64),
  snowflakePath(4.5, 10, 96),
].join(' ');

const SUN_RAYS = Array.from({ length: 12 }, (_, i) => {
  const from = polar(20, i * 30);
  const to = polar(27, i * 30);
  // the sun stands in the upper right corner
  return `M${from.x + 30} ${from.y - 22} L${to.x + 30} ${to.y - 22}`;
}).join(' ');

/**
 * Behind the Home body: hills and snowflakes (cooling, dark) or hills and a sun (warming),
 * anchored to the bottom edge and cut to the given size.
 */
export function HomeBackground({
  width,
  height,
  variant,
}: {
  width: number;
  height: number;
  variant: HomeBackgroundVariant;
}) {
  const ink = INKS[variant];
  const [farOpacity, nearOpacity, detailOpacity] = ink.opacity;
  return (
    <Svg width={width} height={height} viewBox="0 0 100 200" preserveAspectRatio="xMidYMax slice">
      {variant === 'warming' ? (
        <>
          <Circle cx={80} cy={28} r={14} fill={ink.detail} fillOpacity={detailOpacity} />
          <Path d={SUN_RAYS} {...line(ink.detail, 3)} strokeOpacity={detailOpacity} />
        </>
      ) : (
        <Path d={FLAKES} {...line(ink.detail, 1)} strokeOpacity={detailOpacity} />
      )}
      <Path d={FAR_HILL} fill={ink.far} fillOpacity={farOpacity} />
      <Path d={NEAR_HILL} fill={ink.near} fillOpacity={nearOpacity} />
    </Svg>
  );
}
