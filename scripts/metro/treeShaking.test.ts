/** @jest-environment node */
// The web's exports are tree-shaken (metro.config.js turns on Expo's flags for them). Expo's
// tree shaking reads an `export *` as the names the other module declares one by one, so a name
// bound by a destructuring export would go missing from the re-export: the page stopped at
// start when the store's setters were written that way.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import ts from 'typescript';

const FLAGS = ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'];
const cli = (...args: string[]) => ['/usr/bin/node', '/repo/node_modules/.bin/expo', ...args];

/** The flags as metro.config.js leaves them, loaded under `argv` with `env` set before. */
function flagsAfterConfig(argv: string[], env: Record<string, string> = {}) {
  const saved = { argv: process.argv, env: { ...process.env } };
  try {
    process.argv = argv;
    for (const flag of FLAGS) delete process.env[flag];
    Object.assign(process.env, env);
    jest.isolateModules(() => require('../../metro.config'));
    return FLAGS.map((flag) => process.env[flag]);
  } finally {
    process.argv = saved.argv;
    process.env = saved.env;
  }
}

it.each<[string, string[], Record<string, string>, (string | undefined)[]]>([
  ['a web export', cli('export', '--platform', 'web'), {}, ['1', '1']],
  ['a phone export', cli('export', '--platform', 'android'), {}, [undefined, undefined]],
  ['the development server', cli('start', '--web'), {}, [undefined, undefined]],
  [
    'a web export with tree shaking turned off by hand',
    cli('export', '--platform', 'web'),
    { EXPO_UNSTABLE_TREE_SHAKING: '0' },
    ['1', '0'],
  ],
])('%s', (_label, argv, env, expected) => {
  expect(flagsAfterConfig(argv, env)).toEqual(expected);
});

test('the CLI reads the flags when it bundles, after it has loaded metro.config.js', () => {
  const expo = dirname(require.resolve('expo/package.json'));
  const root = dirname(require.resolve('@expo/cli/package.json', { paths: [expo] }));
  const build = join(root, 'build', 'src');
  const env = readFileSync(join(build, 'utils', 'env.js'), 'utf8');
  for (const flag of FLAGS) expect(env).toMatch(new RegExp(`get ${flag}\\(\\) \\{`));
  const options = readFileSync(
    join(build, 'start', 'server', 'middleware', 'metroOptions.js'),
    'utf8',
  );
  expect(options).toMatch(/_env\.env\.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH\)/);
  expect(options).toMatch(/usedExports: optimize && _env\.env\.EXPO_UNSTABLE_TREE_SHAKING/);
});

/** Every source file of the app (tests aside). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** `export const { a, b } = ...` and `export const [a] = ...`: the names tree shaking misses. */
function destructuringExports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const tree = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  for (const statement of tree.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    if (!statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name)) found.push(`${file}: ${declaration.name.getText()}`);
    }
  }
  return found;
}

test('the app exports no name through a destructuring declaration', () => {
  const files = sourceFiles(join(__dirname, '..', '..', 'src'));
  expect(files.length).toBeGreaterThan(100);
  expect(files.flatMap(destructuringExports)).toEqual([]);
});

test('the check finds a destructuring export', () => {
  const file = join(tmpdir(), `destructuring-${process.pid}.ts`);
  writeFileSync(
    file,
    'const s = { a: 1, b: [2] };\nexport const { a, b: [c] } = s;\nexport const d = 1;\n',
  );
  try {
    expect(destructuringExports(file)).toEqual([`${file}: { a, b: [c] }`]);
  } finally {
    rmSync(file);
  }
});
