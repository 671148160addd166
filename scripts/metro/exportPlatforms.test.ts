/** @jest-environment node */
import { exportsOnlyWeb } from './exportPlatforms';

/**
 * Two entries stand before the arguments, as in process.argv.
 */
const cli = (...args: string[]) => ['/usr/bin/node', '/repo/node_modules/.bin/expo', ...args];

// 'export' must match a whole argument, so 'export:embed' does not count. With no option, or an
// option lacking its value, the platform list is empty and the answer is false; naming web twice
// still leaves only web.
it.each<[string, string[], boolean]>([
  ['a web export', cli('export', '--platform', 'web', '--output-dir', 'dist'), true],
  ['the short option', cli('export', '-p', 'web'), true],
  ['the joined form', cli('export', '--platform=web'), true],
  ['web named twice', cli('export', '-p', 'web', '--platform', 'web'), true],
  ['web and a phone', cli('export', '--platform', 'web', '--platform', 'ios'), false],
  ['a phone export', cli('export', '--platform', 'android'), false],
  ['every platform (no option)', cli('export', '--output-dir', 'dist'), false],
  ['an option without its value', cli('export', '--platform'), false],
  ['the embedded bundle of a native build', cli('export:embed', '--platform', 'web'), false],
  ['the development server', cli('start', '--web'), false],
])('%s', (_label, argv, expected) => {
  expect(exportsOnlyWeb(argv)).toBe(expected);
});
