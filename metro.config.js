// Expo's Metro setup, plus changes that only the web bundle gets.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { exportsOnlyWeb } = require('./scripts/metro/exportPlatforms');

const config = getDefaultConfig(__dirname);

// @react-navigation/stack reads InteractionManager through `import * as ReactNative`, which on
// the web pulls in all of react-native-web (lists, pickers, modals...). Same object, direct path.
const STACK_INTERACTIONS = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const WEB_INTERACTIONS = path.join(__dirname, 'scripts', 'metro', 'stackInteractionManager.web.js');

// The slider's compiled code does `require('react-native')` (which Babel turns into the index
// of react-native-web): the whole of it on the web. It gets the six exports it reads instead.
const WHOLE_REACT_NATIVE = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
const SLIDER = path.sep + path.join('@react-native-community', 'slider') + path.sep;
const SLIDER_REACT_NATIVE = path.join(__dirname, 'scripts', 'metro', 'sliderReactNative.web.js');

// react-navigation's few colour calculations, without the `color` package and its tables
const NAVIGATION = path.sep + path.join('node_modules', '@react-navigation') + path.sep;
const COLOR_LITE = path.join(__dirname, 'scripts', 'metro', 'colorLite.web.js');

const FLAT_LIST =
  path.sep + path.join('react-native-web', 'dist', 'exports', 'FlatList', 'index.js');
const SHARED_WIDGETS = path.join(__dirname, 'src', 'ui') + path.sep;
const PICKER_FLAT_LIST = path.join(__dirname, 'scripts', 'metro', 'pickerFlatList.web.js');

// Search's overlays take the real layer (and Animated, for its fade) from the later screens'
// file, which exports it
const APP_MODAL = path.join(__dirname, 'src', 'ui', 'widgets', 'AppModal.web.tsx');
const LATER_SCREENS = path.join(__dirname, 'src', 'app', 'page', 'laterScreens.ts');
const LATER_APP_MODAL = path.join(__dirname, 'scripts', 'metro', 'laterAppModal.web.js');

// The pictures use react-native-svg's elements only: the web build takes them straight from its
// elements file, without the XML and URI loaders its index brings, nor the press mixin
const SVG_INDEX = path.join('react-native-svg', 'lib', 'module', 'index.js');
const SVG_TOUCHABLE = path.join('react-native-svg', 'lib', 'module', 'lib', 'SvgTouchableMixin.js');
const SVG_NO_TOUCH = path.join(__dirname, 'scripts', 'metro', 'svgTouchableMixin.web.js');
const SVG_EXTRACT_TRANSFORM = path.join(
  'react-native-svg',
  'lib',
  'module',
  'lib',
  'extract',
  'extractTransform.js',
);
const SVG_TRANSFORM_PARSERS = new Set(['./transform', './transformToRn']);
const SVG_NO_PARSE = path.join(__dirname, 'scripts', 'metro', 'svgTransformParse.web.js');
const OWN_SOURCE = path.join(__dirname, 'src') + path.sep;

// The stack on the web: no header layer (no screen shows one), and only the two components it
// reads of react-native-screens
const STACK_VIEWS =
  path.sep + path.join('@react-navigation', 'stack', 'lib', 'module', 'views') + path.sep;
const STACK_HEADER_CONTAINER = STACK_VIEWS + path.join('Header', 'HeaderContainer.js');
const STACK_NO_HEADER = path.join(__dirname, 'scripts', 'metro', 'stackNoHeader.web.js');
const STACK_SCREENS = STACK_VIEWS + 'Screens.js';
const STACK_SCREENS_PARTS = path.join(__dirname, 'scripts', 'metro', 'stackScreens.web.js');
// Our files that `require` a package when they run name what they take of it (see the files):
// a file, the package it requires, what it gets
const NAMED_REQUIRES = [
  [LATER_SCREENS, '@react-navigation/native', 'laterNavigation.web.js'],
  [path.join(__dirname, 'index.web.ts'), 'expo', 'pageExpo.web.js'],
].map(([origin, name, file]) => ({
  origin,
  name,
  filePath: path.join(__dirname, 'scripts', 'metro', file),
}));

// Search's files (and the shared ones its file pulls in) take the navigation library's focus
// effect and context from their own module files, not from the library's whole index
const NAVIGATION_FOCUS = path.join(__dirname, 'scripts', 'metro', 'navigationFocus.web.js');
const FOCUS_ORIGINS = [
  path.join(__dirname, 'src', 'screens', 'Search') + path.sep,
  path.join(__dirname, 'src', 'ui', 'navigation', 'useBackKeyRule.ts'),
  path.join(__dirname, 'src', 'app', 'page', 'pageParts.ts'),
];
const CORE_MODULES_NAME = '@react-navigation/core/lib/module/';
// the copy of the core that the library's index imports; its `exports` forbid deep imports
const CORE_MODULES = path.join(
  path.dirname(
    require.resolve('@react-navigation/core/package.json', {
      paths: [path.dirname(require.resolve('@react-navigation/native/package.json'))],
    }),
  ),
  'lib',
  'module',
);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_REACT_NATIVE.has(moduleName) &&
    context.originModulePath.includes(SLIDER)
  ) {
    return { type: 'sourceFile', filePath: SLIDER_REACT_NATIVE };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes(NAVIGATION)
  ) {
    return { type: 'sourceFile', filePath: COLOR_LITE };
  }
  if (
    platform === 'web' &&
    SVG_TRANSFORM_PARSERS.has(moduleName) &&
    context.originModulePath.endsWith(path.sep + SVG_EXTRACT_TRANSFORM)
  ) {
    return { type: 'sourceFile', filePath: SVG_NO_PARSE };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    context.originModulePath.endsWith(STACK_SCREENS)
  ) {
    return { type: 'sourceFile', filePath: STACK_SCREENS_PARTS };
  }
  const named =
    platform === 'web' &&
    NAMED_REQUIRES.find((r) => r.name === moduleName && r.origin === context.originModulePath);
  if (named) return { type: 'sourceFile', filePath: named.filePath };
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/native' &&
    FOCUS_ORIGINS.some((origin) => context.originModulePath.startsWith(origin))
  ) {
    return { type: 'sourceFile', filePath: NAVIGATION_FOCUS };
  }
  if (
    platform === 'web' &&
    context.originModulePath === NAVIGATION_FOCUS &&
    moduleName.startsWith(CORE_MODULES_NAME)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(CORE_MODULES, moduleName.slice(CORE_MODULES_NAME.length)),
    };
  }
  const resolve = resolveDefault ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(path.sep + STACK_INTERACTIONS)
  ) {
    return { type: 'sourceFile', filePath: WEB_INTERACTIONS };
  }
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(STACK_HEADER_CONTAINER)
  ) {
    return { type: 'sourceFile', filePath: STACK_NO_HEADER };
  }
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(path.sep + SVG_INDEX) &&
    context.originModulePath.startsWith(OWN_SOURCE)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(resolution.filePath), 'elements.web.js'),
    };
  }
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(path.sep + SVG_TOUCHABLE)
  ) {
    return { type: 'sourceFile', filePath: SVG_NO_TOUCH };
  }
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath === APP_MODAL &&
    context.originModulePath !== LATER_SCREENS
  ) {
    return { type: 'sourceFile', filePath: LATER_APP_MODAL };
  }
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(FLAT_LIST) &&
    context.originModulePath.startsWith(SHARED_WIDGETS)
  ) {
    return { type: 'sourceFile', filePath: PICKER_FLAT_LIST };
  }
  return resolution;
};

// What only an export for the web gets; neither setting can tell platforms apart.
if (exportsOnlyWeb(process.argv)) {
  // The minifier escapes every non-ASCII character by default (\u0440 for one Cyrillic
  // letter), which made the 17 non-English text tables half as large again. The page is UTF-8
  // throughout.
  const minifier = config.transformer.minifierConfig ?? {};
  config.transformer.minifierConfig = {
    ...minifier,
    output: { ...minifier.output, ascii_only: false },
  };
  // Expo's tree shaking (its documented flags, which the CLI reads when it bundles, after this
  // file): unused exports go, and modules that only they needed.
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

module.exports = config;
