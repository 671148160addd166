/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as substitute from './sliderReactNative.web';

type Resolution = { type: 'sourceFile'; filePath: string };
type Resolve = (
  context: { originModulePath: string; resolveRequest: Resolve },
  moduleName: string,
  platform: string | null,
) => Resolution;

const config = require('../../metro.config') as { resolver: { resolveRequest: Resolve } };

/**
 * Found through the installed package's entry file, so the origin paths and the sources scanned
 * below belong to the same copy.
 */
const SLIDER_DIST = dirname(require.resolve('@react-native-community/slider'));
const SUBSTITUTE = join(__dirname, 'sliderReactNative.web.js');
/**
 * The stub's only answer, so any other result must come from the config's rule.
 */
const METRO_ANSWER = join('/repo', 'node_modules', 'react-native-web', 'dist', 'index.js');

function resolved(origin: string, moduleName: string, platform: string | null): string {
  const context = {
    originModulePath: origin,
    resolveRequest: () => ({ type: 'sourceFile' as const, filePath: METRO_ANSWER }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform).filePath;
}

const slider = join(SLIDER_DIST, 'Slider.js');
const other = join('/repo', 'node_modules', 'some-lib', 'index.js');

// Both spellings of the whole-library import are replaced, but only from the slider and only on
// the web. A request for a single export keeps Metro's answer.
it.each<[string, string, string, string | null, string]>([
  ['the slider, as Babel rewrote it', slider, 'react-native-web/dist/index', 'web', SUBSTITUTE],
  ['the slider, as written', slider, 'react-native', 'web', SUBSTITUTE],
  ['the slider on a phone', slider, 'react-native', 'android', METRO_ANSWER],
  ['another package', other, 'react-native-web/dist/index', 'web', METRO_ANSWER],
  ['one export of the slider', slider, 'react-native-web/dist/exports/View', 'web', METRO_ANSWER],
])('%s', (_label, origin, moduleName, platform, expected) => {
  expect(resolved(origin, moduleName, platform)).toBe(expected);
});

// an update of the slider that reads one more export would get `undefined` on the web
it('gives the slider every export its web code reads, the very objects of react-native-web', () => {
  // Subfolders are included; names such as Slider.native.js are dropped because those variants are
  // for phones.
  const files = readdirSync(SLIDER_DIST, { recursive: true, encoding: 'utf8' }).filter(
    (f) => f.endsWith('.js') && !/\.(native|ios|android)\.js$/.test(f),
  );
  const read = new Set<string>();
  for (const file of files) {
    const code = readFileSync(join(SLIDER_DIST, file), 'utf8');
    // Finds property reads on the variable Babel makes for the import: `_reactNative.View` adds
    // "View", and the set drops repeats.
    for (const m of code.matchAll(/_reactNative\.([A-Za-z_$][\w$]*)/g)) read.add(m[1]);
  }
  // Without this, a pattern that no longer matched would leave nothing to compare and the test
  // would pass.
  expect(read.size).toBeGreaterThan(0);
  // the index the slider would have had (the same build as the substitute's)
  const web = require('react-native-web/dist/index') as Record<string, unknown>;
  const given = substitute as Record<string, unknown>;
  // Absence is checked separately, because a name missing on both sides would compare equal as
  // undefined. The rest must be the identical object, not a lookalike.
  const wrong = [...read].filter((name) => given[name] === undefined || given[name] !== web[name]);
  // Comparing the list itself makes a failure print the names at fault.
  expect(wrong).toEqual([]);
});
