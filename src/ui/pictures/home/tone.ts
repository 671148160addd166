import { INK, STROKE, type PictureProps } from '../palette';

/** On in the cooling view, on in the warming view, or off. */
export type Tone = 'blue' | 'orange' | 'off';

export const TONE_COLOR: Record<Tone, string> = {
  blue: INK.blue,
  orange: INK.orange,
  off: INK.grey,
};

/** The ink of a toned icon: the caller's colour wins over the tone's. */
export const toneColor = (tone: Tone, color?: string): string => color ?? TONE_COLOR[tone];

export interface TonedProps extends PictureProps {
  tone: Tone;
}

/** Props of a line in the shared style. */
export const line = (stroke: string, width: number = STROKE) =>
  ({
    stroke,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** Points around the centre of the view box: angle in degrees from the top, clockwise. */
export function polar(radius: number, degrees: number): { x: number; y: number } {
  const a = (degrees * Math.PI) / 180;
  return { x: round(50 + radius * Math.sin(a)), y: round(50 - radius * Math.cos(a)) };
}

const round = (n: number) => Math.round(n * 100) / 100;
