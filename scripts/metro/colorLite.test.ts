/** @jest-environment node */
import Lite from './colorLite.web';

/** The part of the package's colour that react-navigation uses. */
interface ColorLike {
  alpha(): number;
  alpha(value: number): ColorLike;
  fade(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  toString(): string;
}

// the package itself is the reference
const Color = require('color') as (css: string) => ColorLike;
/**
 * The cast gives both implementations one call signature, so a single operation can run on either.
 */
const lite = Lite as unknown as (css: string) => ColorLike;
const processColor = (
  require('react-native-web/dist/exports/processColor') as {
    default: (css: string) => number | null | undefined;
  }
).default;

type Op = [label: string, (c: ColorLike) => unknown];

// what react-navigation asks of the package
const OPS: Op[] = [
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['alpha(0.5).toString()', (c) => c.alpha(0.5).toString()],
];

const COLORS = [
  '#62AAE2',
  '#121212',
  '#fff',
  'black',
  'white',
  'transparent',
  'rgba(10, 20, 30, 0.4)',
  'hsl(120, 50%, 40%)',
  'rgb(255, 0, 0)',
  '#1F6FB280',
];

/** A colour as four channels, so that "rgb(...)" and "hsl(...)" of one colour compare equal. */
function channels(css: string): number[] {
  const argb = processColor(css);
  // The test is for null, not falsiness: 'transparent' is the number 0 and still a colour.
  if (argb == null) throw new Error(`not a colour: ${css}`);
  // The packed number is ARGB, so #62AAE2, or 0xFF62AAE2, becomes [98, 170, 226, 1]; alpha is
  // scaled to 0..1 while the rest stay 0..255.
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, ((argb >>> 24) & 255) / 255];
}

/**
 * Ten colours times seven operations give 70 cases, each reported under its own name.
 */
const cases = COLORS.flatMap((css) => OPS.map(([label, op]) => [css, label, op] as const));

test.each(cases)('%s .%s as the color package has it', (css, _label, op) => {
  const expected = op(Color(css));
  const actual = op(lite(css));
  if (typeof expected === 'string') {
    const [want, got] = [channels(expected), channels(actual as string)];
    // Strings are compared by channel, not by text, with room for rounding: 1 of 255 for red,
    // green and blue, 0.01 for alpha.
    want.forEach((v, i) => expect(Math.abs(got[i] - v)).toBeLessThanOrEqual(i < 3 ? 1 : 0.01));
  } else if (typeof expected === 'number') {
    // Two digits means a difference below 0.005, so an alpha of 0.502 still matches 0.5.
    expect(actual as number).toBeCloseTo(expected, 2);
  } else {
    expect(actual).toBe(expected);
  }
});

test('a string that is no colour is refused, as by the package', () => {
  expect(() => Color('not-a-colour')).toThrow();
  // The message is checked for the substitute only; for the package, any throw will do.
  expect(() => lite('not-a-colour')).toThrow('Unable to parse color');
});
