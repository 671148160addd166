import Svg, { Circle, G, Path, Rect, type NumberProp } from 'react-native-svg';

import { INK, STROKE } from './palette';

// The pairing-guide pictures are wide (14 × 9): a 140 × 90 view box in the palette's style.
const GUIDE_VIEW_BOX = '0 0 140 90';

/** A guide picture is drawn into the box it is given, whole (never cropped). */
export interface GuidePictureProps {
  width: NumberProp;
  height: NumberProp;
}

interface Tones {
  /** the ground behind the drawing */
  ground: string;
  /** bodies of phone and fridge */
  body: string;
  /** the phone's screen */
  screen: string;
  /** marks on the phone's screen */
  mark: string;
  line: string;
  detail: string;
}

const LIGHT: Tones = {
  ground: INK.white,
  body: INK.ice,
  screen: INK.ice,
  mark: INK.blue,
  line: INK.blue,
  detail: INK.deep,
};

const DARK: Tones = {
  ground: INK.night,
  body: INK.night,
  screen: INK.deep,
  mark: INK.white,
  line: INK.blue,
  detail: INK.darkGrey,
};

const line = { strokeWidth: STROKE, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function Phone({ x, y, tones }: { x: number; y: number; tones: Tones }) {
  return (
    <G>
      <Rect
        x={x}
        y={y}
        width={32}
        height={60}
        rx={7}
        fill={tones.body}
        stroke={tones.line}
        {...line}
      />
      <Rect x={x + 6} y={y + 8} width={20} height={38} rx={3} fill={tones.screen} />
      <Path d={`M${x + 12} ${y + 53} H${x + 20}`} stroke={tones.line} {...line} />
    </G>
  );
}

/** The Bluetooth rune, centred on (cx, cy), about 20 high. */
function Rune({ cx, cy, color }: { cx: number; cy: number; color: string }) {
  const d =
    `M${cx - 5} ${cy - 5} L${cx + 5} ${cy + 5} L${cx} ${cy + 10} V${cy - 10} ` +
    `L${cx + 5} ${cy - 5} L${cx - 5} ${cy + 5}`;
  return <Path d={d} fill="none" stroke={color} strokeWidth={4} strokeLinecap="round" />;
}

/** Three widening arcs opening to the right from (x, cy). */
function Waves({ x, cy, color }: { x: number; cy: number; color: string }) {
  return (
    <G fill="none" stroke={color} {...line}>
      {[0, 1, 2].map((k) => {
        const h = 7 + 6 * k;
        const r = 1.2 * h;
        return (
          <Path key={k} d={`M${x + 8 * k} ${cy - h} A${r} ${r} 0 0 1 ${x + 8 * k} ${cy + h}`} />
        );
      })}
    </G>
  );
}

/** A chest fridge with its carrying handle; (x, y) is the top left of the body. */
function Chest({ x, y, tones }: { x: number; y: number; tones: Tones }) {
  return (
    <G>
      <Path
        d={`M${x + 12} ${y} V${y - 8} a5 5 0 0 1 5 -5 H${x + 33} a5 5 0 0 1 5 5 V${y}`}
        fill="none"
        stroke={tones.detail}
        {...line}
      />
      <Rect
        x={x}
        y={y}
        width={50}
        height={38}
        rx={8}
        fill={tones.body}
        stroke={tones.line}
        {...line}
      />
      <Rect x={x} y={y} width={50} height={11} rx={5.5} fill={tones.line} />
      <Rect x={x + 9} y={y + 20} width={16} height={9} rx={2} fill={tones.detail} />
      <Circle cx={x + 37} cy={y + 25} r={4} fill={tones.line} />
    </G>
  );
}

function Ground({ tones }: { tones: Tones }) {
  return <Rect x={0} y={0} width={140} height={90} rx={12} fill={tones.ground} />;
}

/** Phone with Bluetooth on, reaching a fridge: turn Bluetooth on and tap the fridge. */
function PairingScene({ tones }: { tones: Tones }) {
  return (
    <>
      <Ground tones={tones} />
      <Phone x={14} y={15} tones={tones} />
      <Rune cx={30} cy={42} color={tones.mark} />
      <Waves x={52} cy={45} color={tones.line} />
      <Chest x={84} y={40} tones={tones} />
    </>
  );
}

/** The first pairing-guide picture (light theme, both pages). */
export function GuidePictureFirst({ width, height }: GuidePictureProps) {
  return (
    <Svg testID="guide-first" width={width} height={height} viewBox={GUIDE_VIEW_BOX}>
      <PairingScene tones={LIGHT} />
    </Svg>
  );
}

/** The first pairing-guide picture for the dark theme. */
export function GuidePictureDarkFirst({ width, height }: GuidePictureProps) {
  return (
    <Svg testID="guide-dark-first" width={width} height={height} viewBox={GUIDE_VIEW_BOX}>
      <PairingScene tones={DARK} />
    </Svg>
  );
}

/**
 * The second pairing-guide picture for the dark theme: the fridge beeps, its set key is
 * pressed, and the phone shows it is in control.
 */
export function GuidePictureDarkSecond({ width, height }: GuidePictureProps) {
  const tones = DARK;
  return (
    <Svg testID="guide-dark-second" width={width} height={height} viewBox={GUIDE_VIEW_BOX}>
      <Ground tones={tones} />
      {/* the fridge, larger, its panel in front */}
      <Path
        d="M30 34 V25 a5 5 0 0 1 5 -5 H59 a5 5 0 0 1 5 5 V34"
        fill="none"
        stroke={tones.detail}
        {...line}
      />
      <Rect
        x={12}
        y={34}
        width={70}
        height={44}
        rx={9}
        fill={tones.body}
        stroke={tones.line}
        {...line}
      />
      <Rect x={22} y={46} width={22} height={12} rx={3} fill={INK.deep} />
      <Path d="M27 52 H39" stroke={INK.white} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={56} cy={52} r={4} fill={tones.detail} />
      {/* the set key, pressed */}
      <Circle cx={70} cy={52} r={5} fill={INK.orange} />
      <Circle cx={70} cy={52} r={10} fill="none" stroke={INK.orange} strokeWidth={3} />
      {/* the beep */}
      <G stroke={tones.line} {...line} strokeWidth={4}>
        <Path d="M72 20 L77 13" />
        <Path d="M80 26 L87 22" />
      </G>
      {/* the phone, in control */}
      <Phone x={96} y={15} tones={tones} />
      <Path
        d="M105 42 L110 47 L119 36"
        fill="none"
        stroke={tones.mark}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
