/** @jest-environment node */
import { join } from 'node:path';

/**
 * Only the two forms of Metro's answer that these checks need; no row below expects `empty`.
 */
type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

/**
 * The project's real Metro config is loaded, so the rows exercise the rule that the builds
 * themselves use.
 */
const config = require('../../metro.config') as { resolver: { resolveRequest: Resolve } };

/**
 * A made-up root: nothing is looked up there by these checks, since Metro's answer is handed in as
 * a plain path.
 */
const NM = join('/repo', 'node_modules');
const HEADER = join(NM, '@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js');
const APP_FILE = join('/repo', 'src', 'screens', 'Set', 'RenameDialog.tsx');
const OWN = (file: string) => join(__dirname, file);
/**
 * Unlike the `/repo` paths, these start at the real checkout, two folders above this one.
 */
const REPO = (...parts: string[]) => join(__dirname, '..', '..', ...parts);
const APP_MODAL = REPO('src', 'ui', 'widgets', 'AppModal.web.tsx');
const PICTURE = REPO('src', 'ui', 'pictures', 'StartPicture.tsx');
const SVG = join(NM, 'react-native-svg', 'lib', 'module');
/**
 * A folder outside both roots, so an answer left as Metro gave it is easy to tell from a replaced
 * one.
 */
const METRO = (file: string) => join('/metro', file);

const source = (filePath: string): Resolution => ({ type: 'sourceFile', filePath });

/** What `moduleName` from `origin` becomes, when Metro's own answer is `metro`. */
function resolved(origin: string, moduleName: string, metro: string, platform: string | null) {
  // The stub gives `metro` whatever it is asked, and the context has just these two fields: a rule
  // that reads another one gets undefined here.
  const context = { originModulePath: origin, resolveRequest: () => source(metro) };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

it.each<[string, string, string, string, string | null, string]>([
  [
    "the header's color on the web",
    HEADER,
    'color',
    METRO('color.js'),
    'web',
    OWN('colorLite.web.js'),
  ],
  [
    "the header's color on Android",
    HEADER,
    'color',
    METRO('color.js'),
    'android',
    METRO('color.js'),
  ],
  ['color from app code', APP_FILE, 'color', METRO('color.js'), 'web', METRO('color.js')],
  [
    "a picture's SVG elements on the web",
    PICTURE,
    'react-native-svg',
    join(SVG, 'index.js'),
    'web',
    join(SVG, 'elements.web.js'),
  ],
  [
    "a picture's SVG on iOS",
    PICTURE,
    'react-native-svg',
    join(SVG, 'index.js'),
    'ios',
    join(SVG, 'index.js'),
  ],
  [
    "SVG's press mixin on the web",
    join(SVG, 'web', 'WebShape.js'),
    '../lib/SvgTouchableMixin',
    join(SVG, 'lib', 'SvgTouchableMixin.js'),
    'web',
    OWN('svgTouchableMixin.web.js'),
  ],
  [
    "SVG's transform parser on the web",
    join(SVG, 'lib', 'extract', 'extractTransform.js'),
    './transform',
    join(SVG, 'lib', 'extract', 'transform.js'),
    'web',
    OWN('svgTransformParse.web.js'),
  ],
  [
    "SVG's transform parser on Android",
    join(SVG, 'lib', 'extract', 'extractTransform.js'),
    './transform',
    join(SVG, 'lib', 'extract', 'transform.js'),
    'android',
    join(SVG, 'lib', 'extract', 'transform.js'),
  ],
  [
    "Search's prompt's overlay on the web",
    REPO('src', 'ui', 'widgets', 'LinkStatusPrompt.tsx'),
    './AppModal',
    APP_MODAL,
    'web',
    OWN('laterAppModal.web.js'),
  ],
  [
    "the overlay the later screens' file carries",
    REPO('src', 'app', 'page', 'laterScreens.ts'),
    '../ui/widgets/AppModal',
    APP_MODAL,
    'web',
    APP_MODAL,
  ],
])('%s', (_label, origin, moduleName, metro, platform, expected) => {
  expect(resolved(origin, moduleName, metro, platform)).toEqual(source(expected));
});
