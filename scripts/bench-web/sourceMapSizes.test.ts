/** @jest-environment node */
import { addSegment, GenMapping, toEncodedMap } from '@jridgewell/gen-mapping';

import { bytesPerPackage, bytesPerSource, packageOf } from './sourceMapSizes';

/**
 * Lines and columns count from 0, and columns are UTF-16 units. Leaving out the source marks a
 * stretch of the bundle that maps to nothing.
 */
type Segment = [line: number, column: number, source?: string];

/** A bundle's map from segments, made by a real source-map writer. */
function mapOf(segments: Segment[]) {
  const gen = new GenMapping();
  for (const [line, column, source] of segments) {
    // The original position is always 0, 0, because the sizes depend only on which source a
    // stretch belongs to.
    if (source) addSegment(gen, line, column, source, 0, 0);
    else addSegment(gen, line, column);
  }
  const { sources, mappings } = toEncodedMap(gen);
  return { sources: sources.map((s) => s ?? ''), mappings };
}

/**
 * Turned into an object so that the cases compare totals by name, whatever order the sources come
 * in.
 */
const sizes = (bundle: string, segments: Segment[]) =>
  Object.fromEntries(bytesPerSource(mapOf(segments), bundle));

// A segment owns the text up to the next segment or the end of its line, newline included. In the
// first case b.js gets "bb" plus the newline, 3 bytes. In the last, the first four columns hold
// two quotes and two Cyrillic letters of 2 bytes each, so 6 bytes.
it.each<[string, string, Segment[], Record<string, number>]>([
  [
    'two sources on one line, the newline to the last',
    'aaaabb\ncc',
    [
      [0, 0, 'a.js'],
      [0, 4, 'b.js'],
      [1, 0, 'c.js'],
    ],
    { 'a.js': 4, 'b.js': 3, 'c.js': 2 },
  ],
  [
    'a source that comes back on a later line',
    'aa\nbbaa',
    [
      [0, 0, 'a.js'],
      [1, 0, 'b.js'],
      [1, 2, 'a.js'],
    ],
    { 'a.js': 5, 'b.js': 2 },
  ],
  [
    'columns before the first segment and lines without one',
    'xxaa\nyyy\naa',
    [
      [0, 2, 'a.js'],
      [2, 0, 'a.js'],
    ],
    { '(unmapped)': 6, 'a.js': 5 },
  ],
  [
    'a segment without a source',
    'aabb',
    [
      [0, 0, 'a.js'],
      [0, 2],
    ],
    { 'a.js': 2, '(unmapped)': 2 },
  ],
  [
    'UTF-8 bytes, not UTF-16 columns',
    "'ру'+'😀'",
    [
      [0, 0, 'ru.js'],
      [0, 4, 'emoji.js'],
    ],
    { 'ru.js': 6, 'emoji.js': 7 },
  ],
])('charges %s', (_label, bundle, segments, expected) => {
  const charged = sizes(bundle, segments);
  expect(charged).toEqual(expected);
  const total = Object.values(charged).reduce((a, b) => a + b, 0);
  // Holds apart from the expected table: each byte of the bundle is charged exactly once, with
  // none lost at line ends.
  expect(total).toBe(Buffer.byteLength(bundle, 'utf8'));
});

// The innermost node_modules decides, a scoped name keeps both its parts, and backslash paths work
// like slashes.
it.each([
  ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
  ['/node_modules/@react-navigation/stack/lib/module/views/Card.js', '@react-navigation/stack'],
  [
    '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
    '@react-native/normalize-colors',
  ],
  ['C:\\repo\\node_modules\\immer\\dist\\immer.mjs', 'immer'],
  ['/src/localization/langRU.ts', 'app: src/localization'],
  ['/src/app/Root.web.tsx', 'app: src/app'],
  ['/index.ts', 'app: index.ts'],
  ['__prelude__', '(bundler)'],
])('puts %s in %s', (source, expected) => {
  expect(packageOf(source)).toBe(expected);
});

it('adds up packages, largest first', () => {
  const bundle = 'aaaa\nbb\nccc';
  const map = mapOf([
    [0, 0, '/node_modules/x/a.js'],
    [1, 0, '/node_modules/x/b.js'],
    [2, 0, '/node_modules/@s/y/c.js'],
  ]);
  // Compared as an array, so the order counts as well: x gets 5 + 3 bytes with its newlines, and
  // printPackages relies on the largest coming first.
  expect(bytesPerPackage(map, bundle)).toEqual([
    ['x', 8],
    ['@s/y', 3],
  ]);
});
