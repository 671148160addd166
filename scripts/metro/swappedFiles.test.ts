/** @jest-environment node */
// The web build swaps library files that it finds by their path (metro.config.js). An upgrade
// that moves one makes the swap match nothing, silently: these checks read the installed
// libraries, so that it fails here.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = (name: string) => dirname(require.resolve(`${name}/package.json`));

test('the stack still reads InteractionManager from the file the web build swaps', () => {
  const views = join(root('@react-navigation/stack'), 'lib', 'module', 'views');
  expect(existsSync(join(views, 'InteractionManager.js'))).toBe(true);
  // the whole of react-native, which is what the swap saves the page
  expect(readFileSync(join(views, 'InteractionManager.js'), 'utf8')).toMatch(
    /import \* as \w+ from 'react-native';/,
  );
  expect(readFileSync(join(views, 'Stack', 'Card.js'), 'utf8')).toMatch(
    /import \{ InteractionManager \} from '\.\.\/InteractionManager';/,
  );
});

test("react-native-web's FlatList is still the file the pickers' swap matches", () => {
  const file = join(root('react-native-web'), 'dist', 'exports', 'FlatList', 'index.js');
  expect(existsSync(file)).toBe(true);
  expect(readFileSync(file, 'utf8')).toMatch(/export default/);
});
