import Svg, { Path } from 'react-native-svg';

/** A plain dial ring: 270 degrees from -135, the gap at the bottom, round ends. */
export function IceRing({ size, stroke, color }: { size: number; stroke: number; color: string }) {
  const r = (size - stroke) / 2;
  const c = size / 2;
  const at = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${c + r * Math.sin(a)} ${c - r * Math.cos(a)}`;
  };
  return (
    <Svg width={size} height={size} aria-hidden accessibilityElementsHidden>
      <Path
        d={`M${at(-135)} A${r} ${r} 0 1 1 ${at(135)}`}
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
