import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage } from '../../localization';
import { renderApp } from '../../testing/app/renderApp';

afterEach(() => changeLanguage('en'));

const direction = () =>
  StyleSheet.flatten(screen.getByTestId('reading-direction').props.style).direction;

test.each([
  ['langAR', 'rtl'],
  ['langGE', 'ltr'],
] as const)('a saved %s lays the app out %s once start-up applies it', async (language, dir) => {
  // the root is drawn before start-up applies the saved language, and the store does not
  // change when it does: the layout follows the language itself
  const app = await renderApp({ fridges: 'TRN-A1:1', saved: { language } });
  await app.advance(1000);
  expect(direction()).toBe(dir);
  await app.unmount();
});
