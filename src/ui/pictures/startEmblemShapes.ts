// The start picture's emblem as plain shapes: the phones draw them with react-native-svg, the
// web page shows them as an image file written from the same list (scripts/write-start-emblem.ts).
import { snowflakePath } from './home/snowflake';
import { INK, STROKE, VIEW_BOX } from './palette';

/**
 * One drawing step, told apart by `kind`. Circles and rects may leave out their stroke; a path has
 * no fill field, as emblemSvg writes it with fill "none". emblemSvg takes whatever is neither
 * circle nor rect for a path, so a new kind needs its own branch there.
 */
export type EmblemShape =
  | {
      kind: 'circle';
      cx: number;
      cy: number;
      r: number;
      fill: string;
      stroke?: string;
      strokeWidth?: number;
    }
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      rx: number;
      fill: string;
      stroke?: string;
      strokeWidth?: number;
    }
  | { kind: 'path'; d: string; stroke: string; strokeWidth: number; joinRound?: boolean };

/**
 * Arms of 10 around y 17 reach from y 7 to 27, which clears the handle: its line is centred on y
 * 33 and, 6 wide, begins at y 30.
 */
const FLAKE = snowflakePath(10, 50, 17);

/** The chest fridge in a disc, a snowflake above it. */
export function emblemShapes(dark: boolean): EmblemShape[] {
  // The order is the paint order, later shapes covering earlier ones: the body hides the inner
  // half of the handle's ends at y 46, and the blue band then covers the body's top. The ring's
  // line is 3 wide on a radius of 46, so it ends at 47.5, inside the 100-wide box.
  return [
    { kind: 'circle', cx: 50, cy: 50, r: 46, fill: dark ? INK.night : INK.white },
    {
      kind: 'circle',
      cx: 50,
      cy: 50,
      r: 46,
      fill: 'none',
      stroke: dark ? INK.blue : INK.white,
      strokeWidth: STROKE / 2,
    },
    {
      kind: 'path',
      d: 'M36 46 V38 a5 5 0 0 1 5 -5 H59 a5 5 0 0 1 5 5 V46',
      stroke: INK.deep,
      strokeWidth: STROKE,
    },
    {
      kind: 'rect',
      x: 22,
      y: 46,
      width: 56,
      height: 34,
      rx: 8,
      fill: dark ? INK.night : INK.ice,
      stroke: INK.blue,
      strokeWidth: STROKE,
    },
    { kind: 'rect', x: 22, y: 46, width: 56, height: 10, rx: 5, fill: INK.blue },
    { kind: 'rect', x: 31, y: 64, width: 15, height: 8, rx: 2, fill: INK.deep },
    { kind: 'circle', cx: 64, cy: 68, r: 4, fill: INK.blue },
    { kind: 'path', d: FLAKE, stroke: INK.blue, strokeWidth: STROKE / 2.5, joinRound: true },
  ];
}

/** The emblem as an SVG file's text. */
export function emblemSvg(dark: boolean): string {
  // Drops undefined values, which would otherwise be written as stroke="undefined". Attributes
  // keep the order of the object's keys, and the file test compares that text too. Values are
  // written unescaped, so they must hold no quotes or ampersands.
  const attrs = (pairs: Record<string, string | number | undefined>) =>
    Object.entries(pairs)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${k}="${v}"`)
      .join(' ');
  const shapes = emblemShapes(dark).map((s) => {
    if (s.kind === 'circle') {
      const { cx, cy, r, fill, stroke, strokeWidth } = s;
      return `<circle ${attrs({ cx, cy, r, fill, stroke, 'stroke-width': strokeWidth })}/>`;
    }
    if (s.kind === 'rect') {
      const { x, y, width, height, rx, fill, stroke, strokeWidth } = s;
      return `<rect ${attrs({ x, y, width, height, rx, fill, stroke, 'stroke-width': strokeWidth })}/>`;
    }
    // Without joinRound the attribute is left out and SVG's default mitred corner applies; in this
    // list the snowflake alone asks for round joins.
    const join = s.joinRound ? 'round' : undefined;
    return `<path ${attrs({ d: s.d, fill: 'none', stroke: s.stroke, 'stroke-width': s.strokeWidth, 'stroke-linecap': 'round', 'stroke-linejoin': join })}/>`;
  });
  // An SVG loaded as an image needs the xmlns to be drawn. The closing newline is part of the
  // compared text.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${VIEW_BOX}" width="200" height="200">${shapes.join('')}</svg>\n`;
}

/** Where the page finds the emblem's file, in each appearance. */
export const emblemFile = (dark: boolean) =>
  dark ? '/start-emblem-dark.svg' : '/start-emblem-light.svg';
