import Svg, { Path } from 'react-native-svg';

import { INK, STROKE, VIEW_BOX, type PictureProps } from './palette';

const C = Math.SQRT1_2;

/** A point on the rising diagonal through the centre, `along` it and `across` it. */
function onDiagonal(along: number, across: number): string {
  const x = 50 + (along + across) * C;
  const y = 50 + (across - along) * C;
  return `${x.toFixed(2)} ${y.toFixed(2)}`;
}

/** The outline of one chain link lying on the rising diagonal, straight from `from` to `to`. */
export function chainLinkPath(from: number, to: number, radius: number): string {
  const r = radius;
  return (
    `M${onDiagonal(from, -r)} L${onDiagonal(to, -r)} A${r} ${r} 0 0 1 ${onDiagonal(to, r)} ` +
    `L${onDiagonal(from, r)} A${r} ${r} 0 0 1 ${onDiagonal(from, -r)} Z`
  );
}

/** A short stroke across the diagonal, at `along`, between `inner` and `outer` from it. */
export function acrossPath(along: number, inner: number, outer: number): string {
  return `M${onDiagonal(along, inner)} L${onDiagonal(along, outer)}`;
}

const LINKS = [chainLinkPath(-28, -6, 14), chainLinkPath(6, 28, 14)];

/** Two chain links hooked into each other: this fridge is the one connected. */
export function LinkedIcon({ size, color = INK.blue }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      {LINKS.map((d) => (
        <Path key={d} d={d} fill="none" stroke={color} strokeWidth={STROKE} />
      ))}
    </Svg>
  );
}
