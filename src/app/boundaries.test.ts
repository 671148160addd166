/**
 * @jest-environment node
 */
// The layer boundaries are lint rules; a rule that silently stopped matching would let the
// screens drift, so each boundary is checked against an import that must fail and one that may.
import { ESLint } from 'eslint';

// the config is handed over, not looked up: Jest's module system cannot load it by itself
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

async function restricted(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  return result.messages
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((m) => m.message);
}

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
  expect(await restricted(file, source)).toHaveLength(1);
});

test.each([
  ['src/screens/Home/X.ts', "import type { DeviceLink } from '../../link/deviceLink';"],
  ['src/screens/Home/X.ts', "import type { Api } from '../../link/api';"],
  ['src/screens/Home/X.ts', "import { useUserField } from '../../state';"],
  ['src/screens/Home/X.ts', "import { Title } from '../../ui/widgets/Title';"],
  ['src/screens/Home/X.ts', "import { dialRules } from './dialRules';"],
  ['src/app/X.ts', "import { VirtualCentral } from '../link/virtual';"],
  ['src/screens/Home/X.test.ts', "import { renderScreen } from '../../app/testing/renderApp';"],
])('%s may: %s', async (file, source) => {
  expect(await restricted(file, source)).toEqual([]);
});
