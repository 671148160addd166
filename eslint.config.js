// Flat config: Expo's rules, then Prettier as a lint rule, then the boundaries between layers.
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Which layer may import which, on resolved paths: `../../Search/x` from a nested Home folder
// is caught however it is spelt. Each zone lists what its layer may import of src/; the rest
// is out. src/testing, the Jest kit, is left to a zone of its own (KIT).
const SCREENS = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const layer = (target, below, message) => ({
  target: `src/${target}`,
  from: 'src',
  except: [...new Set([target, ...below, 'testing'])].map((dir) => `./${dir}`),
  message,
});
const ZONES = [
  layer('protocol', [], 'The protocol is pure: it imports nothing of ours.'),
  layer('localization', ['protocol'], 'Localization stands on the protocol alone.'),
  layer('state', ['protocol', 'localization'], 'The state imports no layer above it.'),
  layer('link', ['state', 'protocol', 'localization'], 'The link imports no ui, screen or app.'),
  // what watches a fridge over time, fed by the link: its history, then the alerts
  layer(
    'history',
    ['link', 'state', 'protocol', 'localization'],
    'The history imports no alerts, ui, screen or app.',
  ),
  layer(
    'alerts',
    ['history', 'link', 'state', 'protocol', 'localization'],
    'The alerts import no ui, screen or app.',
  ),
  layer(
    'ui',
    ['alerts', 'history', 'link', 'state', 'protocol', 'localization'],
    'ui/ imports no screen or app; what two screens share lives in ui/.',
  ),
  ...SCREENS.map((name) =>
    layer(
      `screens/${name}`,
      ['ui', 'alerts', 'history', 'link', 'state', 'protocol', 'localization'],
      'A screen imports no other screen and no app; move what two screens share into ui/.',
    ),
  ),
];

// The test kit (harnesses, fakes, fixtures, the Jest setup) is for tests alone; the kit itself
// and the tests may import anything.
const KIT = {
  target: 'src',
  from: 'src/testing',
  message: 'The product imports nothing of src/testing; only tests and the kit do.',
};

// Inside Home the arrows point one way too: the views > the Home model (useHome*.ts) > the
// dial's rules, which are pure.
const HOME = 'src/screens/Home';
const HOME_ZONES = [
  {
    target: `${HOME}/dialModel`,
    from: HOME,
    except: ['./dialModel'],
    message: "The dial's rules import nothing else of Home.",
  },
  {
    target: `${HOME}/useHome*.ts`,
    from: ['dial', 'header', 'menu', 'overlays', 'HomeScreen.tsx'].map((view) => `${HOME}/${view}`),
    message: 'The Home model imports none of the views drawn from it.',
  },
];

// What each layer may not import besides. These are matched against the import string, so
// every pattern starts with **/ to cover relative imports from any depth.
const TEST_FILES = {
  group: ['**/*.test', '**/*.test.*'],
  message: 'Test files are for Jest only.',
};
const VIRTUAL_INTERNALS = {
  group: ['**/link/virtual/*', '**/virtual/*', '!**/link/virtual/index'],
  message: 'Use the virtual fridges through link/virtual (its index), not its internals.',
};
const LINK_INTERNALS = {
  group: [
    '**/link',
    '**/link/**',
    '!**/link/api',
    '!**/link/session',
    '!**/link/central',
    '!**/link/bluetoothUtils',
  ],
  message:
    'Screens reach the link only through useLink() and useAdapter(); types of link/api, link/session, link/central and link/bluetoothUtils are fine.',
  allowTypeImports: true,
};
const STATE_INTERNALS = {
  group: ['**/state/*', '!**/state/index'],
  message: 'Use the state hooks and setters from state (its index).',
};

const restrict = (...patterns) => ({
  'no-restricted-imports': 'off',
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'test-results/*'],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // app code: no test helpers, no virtual-fridge internals
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/link/virtual/**'],
    rules: restrict(TEST_FILES, VIRTUAL_INTERNALS),
  },
  {
    files: ['src/link/virtual/**/*.ts'],
    rules: restrict(TEST_FILES),
  },
  {
    files: ['src/protocol/**/*.ts'],
    rules: restrict(TEST_FILES, {
      group: ['react-native', 'react'],
      message: 'The protocol is pure: it imports no React Native.',
    }),
  },
  {
    files: ['src/localization/**/*.ts'],
    rules: restrict(TEST_FILES, {
      group: ['**/protocol', '**/protocol/**'],
      message: 'Localization takes only types from the protocol.',
      allowTypeImports: true,
    }),
  },
  {
    // the product; tests and the kit may build the whole app
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...ZONES, KIT, ...HOME_ZONES] },
      ],
    },
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    rules: restrict(TEST_FILES, VIRTUAL_INTERNALS, LINK_INTERNALS, STATE_INTERNALS),
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    rules: restrict(TEST_FILES, VIRTUAL_INTERNALS, LINK_INTERNALS, STATE_INTERNALS),
  },
  {
    // tests may use any helper and build the real pieces themselves
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // jest.mock factories and fakes loaded before a module must use require()
    files: ['src/testing/jest/**', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
