/** @jest-environment node */
import { join, sep } from 'node:path';

import { InteractionManager } from './stackInteractionManager.web';

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

const config = require('../../metro.config') as { resolver: { resolveRequest: Resolve } };

const views = join('/repo', 'node_modules', '@react-navigation', 'stack', 'lib', 'module', 'views');
const lookalike =
  views.replace(`${sep}@react-navigation`, `${sep}my-@react-navigation`) +
  `${sep}InteractionManager.js`;
/**
 * The one file the config may put in place of the stack's own.
 */
const SUBSTITUTE = join(__dirname, 'stackInteractionManager.web.js');

/** What the stack's `import '../InteractionManager'` becomes, when Metro's own answer is `file`. */
function resolved(file: Resolution, platform: string | null): Resolution {
  // The origin and requested name are the same in every case, so the outcome turns on the file
  // Metro found and on the platform.
  const context = { originModulePath: join(views, 'Stack', 'Card.js'), resolveRequest: () => file };
  return config.resolver.resolveRequest(context, '../InteractionManager', platform);
}

const source = (filePath: string): Resolution => ({ type: 'sourceFile', filePath });

// The columns are label, Metro's answer, platform and expected result. Only the first row expects
// a replacement; the others get Metro's answer back, including the empty module, which has no
// filePath to examine.
it.each<[string, Resolution, string | null, Resolution]>([
  ['the web', source(join(views, 'InteractionManager.js')), 'web', source(SUBSTITUTE)],
  [
    'iOS',
    source(join(views, 'InteractionManager.js')),
    'ios',
    source(join(views, 'InteractionManager.js')),
  ],
  [
    'no platform',
    source(join(views, 'InteractionManager.js')),
    null,
    source(join(views, 'InteractionManager.js')),
  ],
  [
    'a phone file',
    source(join(views, 'InteractionManager.native.js')),
    'web',
    source(join(views, 'InteractionManager.native.js')),
  ],
  [
    'a file of the same name elsewhere',
    source(join('/repo', 'src', 'InteractionManager.js')),
    'web',
    source(join('/repo', 'src', 'InteractionManager.js')),
  ],
  ['a package whose name only ends the same', source(lookalike), 'web', source(lookalike)],
  ['an empty module', { type: 'empty' }, 'web', { type: 'empty' }],
])('on %s', (_label, metroAnswer, platform, expected) => {
  // Deep equality, as the expected objects are built separately from the answers.
  expect(resolved(metroAnswer, platform)).toEqual(expected);
});

it('hands the stack the very object react-native-web has', () => {
  const web = require('react-native-web/dist/exports/InteractionManager') as { default: unknown };
  // Checks identity, so a copy or wrapper with the same methods would fail.
  expect(InteractionManager).toBe(web.default);
  // Guards the line above, which would also pass if both sides were undefined.
  expect(typeof InteractionManager.runAfterInteractions).toBe('function');
});
