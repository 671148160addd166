/** @jest-environment node */
// Search's files take the navigation library's focus effect from its own module files on the web
// (metro.config.js). These checks read the installed library: an upgrade that moves those files,
// or a new import of the library from one of Search's files, fails here rather than on the page.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import ts from 'typescript';

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

const config = require('../../metro.config') as { resolver: { resolveRequest: Resolve } };

const LIBRARY = '@react-navigation/native';
const REPO = join(__dirname, '..', '..');
const SRC = join(REPO, 'src');
const STAND_IN = join(__dirname, 'navigationFocus.web.js');
const METRO_ANSWER = join(REPO, 'node_modules', '@react-navigation', 'native', 'index.js');
// the core the library's index imports (not necessarily the one at the top of node_modules)
const CORE_MODULES = join(
  dirname(
    require.resolve('@react-navigation/core/package.json', {
      paths: [dirname(require.resolve(`${LIBRARY}/package.json`))],
    }),
  ),
  'lib',
  'module',
);

const source = (filePath: string): Resolution => ({ type: 'sourceFile', filePath });

/** What `moduleName` from `origin` becomes, when Metro's own answer is `metro`. */
function resolved(
  origin: string,
  moduleName: string,
  platform: string | null,
  metro = METRO_ANSWER,
) {
  const context = { originModulePath: origin, resolveRequest: () => source(metro) };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

const takesStandIn = (origin: string) =>
  JSON.stringify(resolved(origin, LIBRARY, 'web')) === JSON.stringify(source(STAND_IN));

/** The names a file's code (not its types) imports from the library; '*' for the whole of it. */
function valueImports(code: string): string[] {
  const tree = ts.createSourceFile('file.tsx', code, ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      node.moduleSpecifier.text === LIBRARY
    ) {
      if (ts.isImportDeclaration(node)) {
        const clause = node.importClause;
        if (clause && !clause.isTypeOnly) {
          if (clause.name) names.push('default');
          const bindings = clause.namedBindings;
          if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
          if (bindings && ts.isNamedImports(bindings))
            for (const el of bindings.elements)
              if (!el.isTypeOnly) names.push((el.propertyName ?? el.name).text);
        }
        if (!clause) names.push('*');
      } else if (!node.isTypeOnly) {
        const clause = node.exportClause;
        if (clause && ts.isNamedExports(clause)) {
          for (const el of clause.elements)
            if (!el.isTypeOnly) names.push((el.propertyName ?? el.name).text);
        } else names.push('*');
      }
    }
    // require('…') and import('…') take the whole module
    if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0]) &&
      node.arguments[0].text === LIBRARY
    )
      names.push('*');
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return names;
}

// the product's files, as the page's build sees them (tests are never bundled)
const productFiles = (readdirSync(SRC, { recursive: true }) as string[])
  .filter((f) => /\.(ts|tsx|js)$/.test(f) && !/\.test\.(ts|tsx)$/.test(f))
  .filter((f) => !f.startsWith(`testing${sep}`))
  .map((f) => join(SRC, f));

/** The stand-in as the page runs it: each of its imports resolved by the web build's rule. */
function loadStandIn(): Record<string, unknown> {
  const imports = valueImportsOf(STAND_IN);
  jest.resetModules();
  for (const name of imports) {
    const to = resolved(STAND_IN, name, 'web');
    if (to.type !== 'sourceFile') throw new Error(`${name} resolves to nothing`);
    jest.doMock(name, () => jest.requireActual(to.filePath), { virtual: true });
  }
  return require('./navigationFocus.web') as Record<string, unknown>;
}

/** The module names a plain JS file imports or re-exports from. */
function valueImportsOf(file: string): string[] {
  const tree = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return tree.statements.flatMap((s) =>
    (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) &&
    s.moduleSpecifier &&
    ts.isStringLiteral(s.moduleSpecifier)
      ? [s.moduleSpecifier.text]
      : [],
  );
}

const search = (...parts: string[]) => join(SRC, 'screens', 'Search', ...parts);
const lookalike = join(SRC, 'screens', 'SearchHistory', 'List.tsx');

it.each<[string, string, string, string | null, Resolution]>([
  [
    "Search's lifecycle on the web",
    search('useSearchLifecycle.ts'),
    LIBRARY,
    'web',
    source(STAND_IN),
  ],
  ['a nested Search file on the web', search('parts', 'Row.tsx'), LIBRARY, 'web', source(STAND_IN)],
  [
    'the back-key rule on the web',
    join(SRC, 'ui', 'navigation', 'useBackKeyRule.ts'),
    LIBRARY,
    'web',
    source(STAND_IN),
  ],
  [
    "the page's Search by itself",
    join(SRC, 'app', 'page', 'parts.web.ts'),
    LIBRARY,
    'web',
    source(STAND_IN),
  ],
  [
    "Search's lifecycle on Android",
    search('useSearchLifecycle.ts'),
    LIBRARY,
    'android',
    source(METRO_ANSWER),
  ],
  [
    "Search's lifecycle on iOS",
    search('useSearchLifecycle.ts'),
    LIBRARY,
    'ios',
    source(METRO_ANSWER),
  ],
  [
    "Home's focus, in the later screens' file",
    join(SRC, 'screens', 'Home', 'useHomeFocus.ts'),
    LIBRARY,
    'web',
    source(METRO_ANSWER),
  ],
  ['the stack', join(SRC, 'app', 'AppStack.tsx'), LIBRARY, 'web', source(METRO_ANSWER)],
  ['a folder whose name only starts the same', lookalike, LIBRARY, 'web', source(METRO_ANSWER)],
  [
    'another navigation package from Search',
    search('SearchScreen.tsx'),
    '@react-navigation/stack',
    'web',
    source(METRO_ANSWER),
  ],
  [
    "the stand-in's focus effect",
    STAND_IN,
    '@react-navigation/core/lib/module/useFocusEffect.js',
    'web',
    source(join(CORE_MODULES, 'useFocusEffect.js')),
  ],
])('%s', (_label, origin, moduleName, platform, expected) => {
  expect(resolved(origin, moduleName, platform)).toEqual(expected);
});

it("gives the very objects of the library's index, from files that are there", () => {
  const standIn = loadStandIn();
  const library = jest.requireActual<Record<string, unknown>>(LIBRARY);
  const names = Object.keys(standIn);
  expect(names).toEqual(expect.arrayContaining(['useFocusEffect', 'NavigationContext']));
  for (const name of names) {
    expect(library[name]).toBeDefined();
    expect(standIn[name]).toBe(library[name]);
  }
});

it.each<[string, string[]]>([
  ["import { useFocusEffect } from '@react-navigation/native';", ['useFocusEffect']],
  [
    "import { useFocusEffect as focus, type Theme } from '@react-navigation/native';",
    ['useFocusEffect'],
  ],
  ["import type { Theme } from '@react-navigation/native';", []],
  ["import * as Navigation from '@react-navigation/native';", ['*']],
  ["import '@react-navigation/native';", ['*']],
  ["export { Link } from '@react-navigation/native';", ['Link']],
  ["const n = require('@react-navigation/native');", ['*']],
  ["import { useFocusEffect } from '@react-navigation/stack';", []],
])('reads the imports of %s', (code, names) => {
  expect(valueImports(code)).toEqual(names);
});

it('exports every name that the files taking it import from the library', () => {
  const origins = productFiles.filter(takesStandIn);
  // the rule still covers the files that use the focus effect before the stack is in
  expect(origins).toEqual(
    expect.arrayContaining([
      search('useSearchLifecycle.ts'),
      join(SRC, 'ui', 'navigation', 'useBackKeyRule.ts'),
      join(SRC, 'app', 'page', 'parts.web.ts'),
    ]),
  );
  const exported = new Set(Object.keys(loadStandIn()));
  const missing = origins.flatMap((file) =>
    valueImports(readFileSync(file, 'utf8'))
      .filter((name) => !exported.has(name))
      .map((name) => `${file.slice(REPO.length + 1)}: ${name}`),
  );
  expect(missing).toEqual([]);
});
