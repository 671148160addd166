/** @jest-environment node */
// The web build's stand-ins for the stack's header layer and its react-native-screens, and the
// named imports in place of our files' requires (metro.config.js): where they apply, and that
// the library files they stand in for still read what they stand in for.
import { readFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

/**
 * The real config is loaded here, so the table's cases run the resolver the builds use and not a
 * copy of its rules.
 */
const config = require('../../metro.config') as { resolver: { resolveRequest: Resolve } };

/**
 * Finds a package's installed folder through its package.json, so the checks at the end read
 * whichever version is installed.
 */
const root = (name: string) => dirname(require.resolve(`${name}/package.json`));
const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');

/**
 * The table's paths are built by hand and handed to the resolver as strings. Nothing in this test
 * opens them.
 */
const NM = join('/repo', 'node_modules');
const VIEWS = join(NM, '@react-navigation', 'stack', 'lib', 'module', 'views');
const LOOKALIKE = VIEWS.replace(`${sep}@react-navigation`, `${sep}my-@react-navigation`);
const OWN = (file: string) => join(__dirname, file);
const LATER_SCREENS = join(__dirname, '..', '..', 'src', 'app', 'page', 'laterScreens.ts');
const METRO = (file: string) => join('/metro', file);

const source = (filePath: string): Resolution => ({ type: 'sourceFile', filePath });

/** What `moduleName` from `origin` becomes, when Metro's own answer is `metro`. */
function resolved(origin: string, moduleName: string, metro: string, platform: string | null) {
  // The inner resolver answers with the same path whatever it is asked, so the result differs from
  // `metro` only where the config swaps the file.
  const context = { originModulePath: origin, resolveRequest: () => source(metro) };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

const headerContainer = (views: string) => join(views, 'Header', 'HeaderContainer.js');

// Columns: label, importing file, module name, Metro's own answer, platform, expected path. Each
// swap on the web has a neighbour that differs in platform or importing file and must stay as it
// was: Screens.js asking for react-native-screens gets stackScreens.web.js on the web, but
// /metro/react-native-screens.js on Android.
it.each<[string, string, string, string, string | null, string]>([
  [
    "the stack's header layer on the web",
    join(VIEWS, 'Stack', 'StackView.js'),
    '../Header/HeaderContainer.js',
    headerContainer(VIEWS),
    'web',
    OWN('stackNoHeader.web.js'),
  ],
  [
    "the stack's header layer on iOS",
    join(VIEWS, 'Stack', 'StackView.js'),
    '../Header/HeaderContainer.js',
    headerContainer(VIEWS),
    'ios',
    headerContainer(VIEWS),
  ],
  [
    'a header layer of the same name elsewhere',
    join(LOOKALIKE, 'Stack', 'StackView.js'),
    '../Header/HeaderContainer.js',
    headerContainer(LOOKALIKE),
    'web',
    headerContainer(LOOKALIKE),
  ],
  [
    "the stack's screens on the web",
    join(VIEWS, 'Screens.js'),
    'react-native-screens',
    METRO('react-native-screens.js'),
    'web',
    OWN('stackScreens.web.js'),
  ],
  [
    "the stack's screens on Android",
    join(VIEWS, 'Screens.js'),
    'react-native-screens',
    METRO('react-native-screens.js'),
    'android',
    METRO('react-native-screens.js'),
  ],
  [
    'react-native-screens from another file',
    join(NM, 'some-lib', 'Screens.js'),
    'react-native-screens',
    METRO('react-native-screens.js'),
    'web',
    METRO('react-native-screens.js'),
  ],
  [
    "the later screens' navigation on the web",
    LATER_SCREENS,
    '@react-navigation/native',
    METRO('native.js'),
    'web',
    OWN('laterNavigation.web.js'),
  ],
  [
    "the later screens' navigation on iOS",
    LATER_SCREENS,
    '@react-navigation/native',
    METRO('native.js'),
    'ios',
    METRO('native.js'),
  ],
  [
    "the page's entry's expo on the web",
    join(__dirname, '..', '..', 'index.web.ts'),
    'expo',
    METRO('expo.js'),
    'web',
    OWN('pageExpo.web.js'),
  ],
  [
    'expo from another file',
    join(__dirname, '..', '..', 'src', 'app', 'Root.tsx'),
    'expo',
    METRO('expo.js'),
    'web',
    METRO('expo.js'),
  ],
  [
    'the navigation library from the stack',
    join(VIEWS, 'Header', 'Header.js'),
    '@react-navigation/native',
    METRO('native.js'),
    'web',
    METRO('native.js'),
  ],
])('%s', (_label, origin, moduleName, metro, platform, expected) => {
  expect(resolved(origin, moduleName, metro, platform)).toEqual(source(expected));
});

describe('what the stand-ins stand in for', () => {
  const views = join(root('@react-navigation/stack'), 'lib', 'module', 'views');

  test('the stack still draws its header layer from the file the web build swaps', () => {
    // The specifier is matched to the letter, extension included, because it is the module name
    // the table's first case passes to the resolver.
    expect(read(views, 'Stack', 'StackView.js')).toMatch(
      /import \{ HeaderContainer \} from "\.\.\/Header\/HeaderContainer\.js";/,
    );
    expect(read(views, 'Header', 'HeaderContainer.js')).toMatch(
      /export function HeaderContainer\(/,
    );
  });

  test('the stack still reads only Screen and ScreenContainer of react-native-screens', () => {
    const file = read(views, 'Screens.js');
    // The search below looks for members of a variable called Screens, so that name is first tied
    // to the package.
    expect(file).toMatch(/Screens = require\('react-native-screens'\);/);
    // (not the source map's name at its end)
    const used = new Set([...file.matchAll(/(?<![\w=/.])Screens\.(\w+)/g)].map((m) => m[1]));
    expect([...used].sort()).toEqual(['Screen', 'ScreenContainer']);
  });

  test("react-native-screens' index still gives those two from the files the stand-in names", () => {
    const index = read(root('react-native-screens'), 'lib', 'module', 'index.js');
    // The word boundary keeps ScreenContainer from passing as Screen, and other names may follow
    // within the same braces.
    expect(index).toMatch(/export \{ default as Screen\b[^}]*\} from '\.\/components\/Screen';/);
    expect(index).toMatch(
      /export \{ default as ScreenContainer \} from '\.\/components\/ScreenContainer';/,
    );
    const components = join(root('react-native-screens'), 'lib', 'module', 'components');
    // the web's own: the screen hides the ones underneath, the container is a view
    expect(read(components, 'Screen.web.js')).toMatch(
      /display: activityState !== 0 \? 'flex' : 'none'/,
    );
    expect(read(components, 'ScreenContainer.web.js')).toMatch(/const ScreenContainer = View;/);
  });
});
