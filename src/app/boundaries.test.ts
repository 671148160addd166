/**
 * @jest-environment node
 */
// The layer boundaries are lint rules; a rule that silently stopped matching would let the
// screens drift, so each boundary is checked against an import that must fail and one that may.
// The zones work on resolved paths, so their probes name files that exist.
import { ESLint } from 'eslint';

// the config is handed over, not looked up: Jest's module system cannot load it by itself
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Only findings of these two rules count as a boundary. Whatever else the config reports about a
 * probe, such as an import that is never used, is filtered out in restricted.
 */
const BOUNDARY_RULES = ['@typescript-eslint/no-restricted-imports', 'import/no-restricted-paths'];

/**
 * The linter gets text, not a file, so X.ts need not exist on disk. The path still matters: it is
 * taken from the cwd above, picks the config entries that apply, and is where the probe's relative
 * import starts from.
 */
async function lint(filePath: string, source: string) {
  // One text in gives an array with one result, hence the destructuring.
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  return result.messages;
}

async function restricted(filePath: string, source: string): Promise<string[]> {
  // ruleId is null for a message that comes from no rule, such as a parsing error, so it is
  // checked before the lookup.
  return (await lint(filePath, source))
    .filter((m) => m.ruleId !== null && BOUNDARY_RULES.includes(m.ruleId))
    .map((m) => m.message);
}

/** Boundary messages, once the probe's import is known to resolve (a zone skips one that does not). */
async function zoned(filePath: string, source: string): Promise<string[]> {
  const messages = await lint(filePath, source);
  // Without this check a mistyped path in a "may" row would pass with nothing tested, since the
  // zone rule has no file to judge. The text is then linted a second time through restricted.
  expect(messages.filter((m) => m.ruleId === 'import/no-unresolved')).toEqual([]);
  return restricted(filePath, source);
}

// Holds for every test in this file. Jest's usual five seconds are short for runs that load the
// whole lint config and, in zoned, lint twice.
jest.setTimeout(60_000);

test.each([
  ['src/screens/Home/X.ts', "import { createDeviceLink } from '../../link/deviceLink';"],
  ['src/screens/Home/X.ts', "import { getAppServices } from '../../app/appServices';"],
  ['src/screens/Home/X.ts', "import { SearchScreen } from '../Search/SearchScreen';"],
  ['src/screens/Home/X.ts', "import { getAppStore } from '../../state/appStore';"],
  ['src/screens/Home/X.ts', "import { VirtualCentral } from '../../link/virtual';"],
  ['src/ui/widgets/X.ts', "import { HomeScreen } from '../../screens/Home/HomeScreen';"],
  ['src/link/X.ts', "import { VirtualCentral } from './virtual/virtualCentral';"],
  ['src/app/X.ts', "import { advance } from '../testing/advance';"],
  ['src/protocol/X.ts', "import { Platform } from 'react-native';"],
])('%s may not: %s', async (file, source) => {
  // Exactly one message, counted over both rules together: an import that both of them refused
  // would give two and fail here.
  expect(await restricted(file, source)).toHaveLength(1);
});

// Some rows are near twins of refused ones above. Home may take DeviceLink from link/deviceLink as
// a type but not createDeviceLink from the same file, and link/virtual is open to src/app but
// closed to Home.
test.each([
  ['src/screens/Home/X.ts', "import type { DeviceLink } from '../../link/deviceLink';"],
  ['src/screens/Home/X.ts', "import type { Api } from '../../link/api';"],
  ['src/screens/Home/X.ts', "import { useUserField } from '../../state';"],
  ['src/screens/Home/X.ts', "import { Title } from '../../ui/widgets/Title';"],
  ['src/screens/Home/X.ts', "import { dialRules } from './dialRules';"],
  ['src/app/X.ts', "import { VirtualCentral } from '../link/virtual';"],
])('%s may: %s', async (file, source) => {
  // Comparing with an empty list, not a length, makes a failure print the message of the rule that
  // fired.
  expect(await restricted(file, source)).toEqual([]);
});

// One layer per row: an import from above that must fail, and one from below that may.
const ZONE_PROBES: [string, string, string][] = [
  [
    'src/protocol/X.ts',
    "import { t } from '../localization';",
    "import { decode } from './frame';",
  ],
  [
    'src/localization/X.ts',
    "import { useUserField } from '../state';",
    "import type { FridgeFields } from '../protocol/fridgeData';",
  ],
  [
    'src/state/X.ts',
    "import { createDeviceLink } from '../link/deviceLink';",
    "import { appLog } from '../protocol/log';",
  ],
  [
    'src/link/X.ts',
    "import { Title } from '../ui/widgets/Title';",
    "import { setLinkStatus } from '../state/userSlice';",
  ],
  [
    'src/link/virtual/X.ts',
    "import { HomeScreen } from '../../screens/Home/HomeScreen';",
    "import { decode } from '../../protocol/frame';",
  ],
  [
    'src/link/X.ts',
    "import { HISTORY_DAYS } from '../history/types';",
    "import { decode } from '../protocol/frame';",
  ],
  [
    'src/history/X.ts',
    "import { Title } from '../ui/widgets/Title';",
    "import { setLinkStatus } from '../state/userSlice';",
  ],
  [
    'src/alerts/X.ts',
    "import { Title } from '../ui/widgets/Title';",
    "import { HISTORY_DAYS } from '../history/types';",
  ],
  [
    'src/ui/widgets/X.ts',
    "import { getAppServices } from '../../app/appServices';",
    "import { useUserField } from '../../state';",
  ],
  [
    'src/screens/Home/dial/X.ts',
    "import { SearchScreen } from '../../Search/SearchScreen';",
    "import { useHomeField } from '../useHomeModel';",
  ],
  [
    'src/screens/Search/X.ts',
    "import { getAppServices } from '../../app/appServices';",
    "import { Title } from '../../ui/widgets/Title';",
  ],
  [
    'src/app/X.ts',
    "import { renderScreen } from '../testing/app/renderApp';",
    "import { getAppServices } from './appServices';",
  ],
  [
    'src/link/ble/X.ts',
    "import { createLibraryFake } from '../../testing/ble/libraryFake';",
    "import { decode } from '../../protocol/frame';",
  ],
  [
    'src/screens/Home/X.ts',
    "import { advance } from '../../testing/advance';",
    "import { useHomeField } from './useHomeModel';",
  ],
  [
    'src/screens/Home/dialModel/X.ts',
    "import type { HomeModel } from '../useHomeModel';",
    "import type { Box } from './ranges';",
  ],
  [
    'src/screens/Home/useHomeModel.ts',
    "import { DialRegion } from './dial';",
    "import { dialRules } from './dialModel/dialRules';",
  ],
];

// The title and the callback use the first two entries of a row; the third, the allowed import, is
// left to the next test.
test.each(ZONE_PROBES)('%s may not: %s', async (file, above) => {
  expect(await zoned(file, above)).toHaveLength(1);
});

// The refused import is dropped from the row so that the title's second %s names the allowed one.
// The first row becomes src/protocol/X.ts with the import of './frame'.
test.each(ZONE_PROBES.map(([file, , below]) => [file, below]))(
  '%s may: %s',
  async (file, below) => {
    // Goes through zoned because an empty list alone proves little: an import that resolves to
    // nothing would give one too.
    expect(await zoned(file, below)).toEqual([]);
  },
);

// The kit serves the tests: it and they import anything, the kit included.
test.each([
  ['src/testing/X.ts', "import { App } from '../app/App';"],
  ['src/testing/screens/X.ts', "import { advance } from '../advance';"],
  ['src/screens/Home/X.test.ts', "import { renderScreen } from '../../testing/app/renderApp';"],
  ['src/link/ble/X.test.ts', "import { SearchScreen } from '../../screens/Search/SearchScreen';"],
])('%s may: %s', async (file, source) => {
  // The file name decides: Home/X.ts is refused '../../testing/advance' in the table above, while
  // Home/X.test.ts may import from the same kit.
  expect(await zoned(file, source)).toEqual([]);
});

// The other half of the localization row above, where a type import from the same protocol file
// passes; here the missing "type" is what gets it refused.
test('localization takes types, not values, from the protocol', async () => {
  const source = "import { DEFAULT_RECORD } from '../protocol/fridgeData';";
  expect(await zoned('src/localization/X.ts', source)).toHaveLength(1);
});
