/** @jest-environment node */
// The web build swaps three of react-native-svg's files (metro.config.js). These checks read the
// installed library, so that an upgrade that moves or changes what the swaps rely on fails here
// instead of in the browser.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as transformParse from './svgTransformParse.web';

const SVG = join(dirname(require.resolve('react-native-svg/package.json')), 'lib', 'module');
const read = (...parts: string[]) => readFileSync(join(SVG, ...parts), 'utf8');
const SRC = join(__dirname, '..', '..', 'src');

/** Every name the app imports from react-native-svg, the default included. */
function namesTheAppImports(): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const m of readFileSync(path, 'utf8').matchAll(
          /import\s+(\w+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s+'react-native-svg'/g,
        )) {
          if (m[1]) names.add('default');
          for (const part of (m[2] ?? '').split(',')) {
            // `Text as SvgText`: the element's own name
            const name = part.trim().split(/\s+/)[0];
            if (name && name !== 'type') names.add(name);
          }
        }
      }
    }
  };
  walk(SRC);
  return names;
}

test("the pictures' elements file has every element the app imports", () => {
  const elements = read('elements.web.js');
  const exported = new Set(
    [...elements.matchAll(/export (?:class|const|function) (\w+)/g)].map((m) => m[1]),
  );
  if (/export default \w+;/.test(elements)) exported.add('default');
  const missing = [...namesTheAppImports()].filter((name) => !exported.has(name));
  expect(missing).toEqual([]);
  // the app does import some: a pattern that finds none would pass anything
  expect(namesTheAppImports().has('Path')).toBe(true);
});

test('the web elements take the press mixin only for an element with a press handler', () => {
  const shape = read('web', 'WebShape.js');
  expect(shape).toMatch(/import SvgTouchableMixin from '\.\.\/lib\/SvgTouchableMixin'/);
  // the stand-in throws: it must only run where a press handler was given
  expect(shape).toMatch(/if \(hasTouchableProperty\(props\)\) \{\s*SvgTouchableMixin\(this\);/);
  expect(read('lib', 'SvgTouchableMixin.js')).toMatch(/export default/);
});

test('the transform parsers are imported under the names the stand-in gives', () => {
  const extract = read('lib', 'extract', 'extractTransform.js');
  expect(extract).toMatch(/import \{ parse \} from '\.\/transform';/);
  expect(extract).toMatch(/import \{ parse as \w+ \} from '\.\/transformToRn';/);
  expect(Object.keys(transformParse)).toEqual(['parse']);
  // ... and on the web a transform never reaches them: the web elements take only the
  // stringifier, which parses nothing, and hand a string on as it is
  const web = read('web', 'utils', 'parseTransform.js');
  expect(web).toMatch(
    /import \{ stringifyTransformArrayProps \} from '\.\.\/\.\.\/lib\/extract\/extractTransform';/,
  );
  expect(web).toMatch(/typeof transform === 'string'\) \{\s*transformArray\.push\(transform\);/);
  const stringifier = /export function stringifyTransformArrayProps\([^]*?\n\}/.exec(extract);
  expect(stringifier?.[0]).toBeDefined();
  expect(stringifier?.[0]).not.toMatch(/parse/i);
});
