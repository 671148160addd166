// Flat config: Expo's rules, then Prettier as a lint rule, then the boundaries between layers.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// What each layer may not import. Paths are matched against the import string, so every
// pattern starts with **/ to cover relative imports from any depth.
const TEST_HELPERS = {
  group: ['**/testing/**', '**/*.test', '**/*.test.*'],
  message: 'Test helpers are for tests only.',
};
const VIRTUAL_INTERNALS = {
  group: ['**/link/virtual/*', '**/virtual/*', '!**/link/virtual/index'],
  message: 'Use the virtual fridges through link/virtual (its index), not its internals.',
};
const LINK_INTERNALS = {
  group: ['**/link', '**/link/**', '!**/link/api', '!**/link/central', '!**/link/bluetoothUtils'],
  message:
    'Screens reach the link only through `api` (navigation params) and useAdapter(); types of link/api, link/central and link/bluetoothUtils are fine.',
  allowTypeImports: true,
};
const ABOVE_SCREENS = {
  group: ['**/app', '**/app/**', '**/screens/**'],
  message: 'The app root registers the screens; screens and ui/ do not import it.',
};
const OTHER_SCREENS = {
  group: ['../*/**', '!../../**'],
  message: 'A screen does not import another screen; move what two screens share into ui/.',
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
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // app code: no test helpers, no virtual-fridge internals
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/link/virtual/**'],
    rules: restrict(TEST_HELPERS, VIRTUAL_INTERNALS),
  },
  {
    files: ['src/link/virtual/**/*.ts'],
    rules: restrict(TEST_HELPERS),
  },
  {
    files: ['src/protocol/**/*.ts'],
    rules: restrict(TEST_HELPERS, {
      group: ['react-native', 'react', '**/link/**', '**/state/**', '**/app/**', '**/ui/**'],
      message: 'The protocol is pure: it imports nothing of the app and no React Native.',
    }),
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    rules: restrict(
      TEST_HELPERS,
      VIRTUAL_INTERNALS,
      LINK_INTERNALS,
      ABOVE_SCREENS,
      STATE_INTERNALS,
    ),
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    rules: restrict(
      TEST_HELPERS,
      VIRTUAL_INTERNALS,
      LINK_INTERNALS,
      ABOVE_SCREENS,
      STATE_INTERNALS,
      OTHER_SCREENS,
    ),
  },
  {
    // tests may use any helper and build the real pieces themselves
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // jest.mock factories and fakes loaded before a module must use require()
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
