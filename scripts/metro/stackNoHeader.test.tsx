// The web build's header layer for the stack (stackNoHeader.web.js) against the stack's own:
// the same wrapper where no scene shows a header, and a complaint exactly where the stack's
// own would draw one.
import { dirname, join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';

// react-native-web's View is the web's; here the phones' stands in for it
jest.mock('react-native-web/dist/exports/View', () => require('react-native').View);

type Options = { headerMode?: 'float' | 'screen'; headerShown?: boolean };
type Layer = (props: object) => ReactNode;

// the library's own file, by its path (the package exports only its index)
const STACK = dirname(require.resolve('@react-navigation/stack/package.json'));
const library = (
  require(join(STACK, 'lib', 'module', 'views', 'Header', 'HeaderContainer.js')) as {
    HeaderContainer: Layer;
  }
).HeaderContainer;

function props(mode: 'float' | 'screen', options: Options[]) {
  const scenes = options.map((o, i) => ({
    descriptor: {
      // a header of the screen's own, so that the stack's draws it without its Header
      options: { ...o, header: () => createElement(Text, null, `header ${i}`) },
      route: { key: `r${i}`, name: `S${i}` },
      navigation: {},
    },
    progress: {},
  }));
  return {
    mode,
    layout: { width: 400, height: 800 },
    scenes,
    getPreviousScene: () => undefined,
    getFocusedRoute: () => scenes[scenes.length - 1].descriptor.route,
    contentHeight: 0,
    style: { flex: 1 },
  };
}

const OFF: Options = { headerMode: 'float', headerShown: false };

it.each<[string, 'float' | 'screen', Options[], boolean]>([
  ['the app: float, every header off', 'float', [OFF, OFF], false],
  ['one screen alone, header off', 'float', [OFF], false],
  ['a header left on', 'float', [OFF, { headerMode: 'float' }], true],
  ['a header shown explicitly', 'float', [{ headerMode: 'float', headerShown: true }], true],
  [
    'a header drawn with the screen, asked of the float layer',
    'float',
    [{ headerMode: 'screen' }],
    false,
  ],
  ['the screen layer, its own header on', 'screen', [OFF, { headerMode: 'screen' }], true],
  [
    'the screen layer, only the one below with a header',
    'screen',
    [{ headerMode: 'screen' }, OFF],
    false,
  ],
])('%s', async (_label, mode, options, drawsHeader) => {
  // inside a container, as in the app: the stack's own layer reads it for the back button's link
  const drawn = async (layer: Layer) => {
    await render(
      createElement(NavigationContainer, null, createElement(layer, props(mode, options))),
    );
    return screen.toJSON();
  };
  const theirs = await drawn(library);
  let standIn: Layer | undefined;
  jest.isolateModules(() => {
    standIn = (require('./stackNoHeader.web') as { HeaderContainer: Layer }).HeaderContainer;
  });
  const complaints = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const ours = await drawn(standIn!);
  const told = complaints.mock.calls.length;
  complaints.mockRestore();

  expect(JSON.stringify(theirs).includes('header ')).toBe(drawsHeader);
  expect(told).toBe(drawsHeader ? 1 : 0);
  if (!drawsHeader) expect(ours).toEqual(theirs);
});
