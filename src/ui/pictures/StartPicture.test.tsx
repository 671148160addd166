/*
 * Starts the app with a saved appearance and checks that the start screen draws only the matching
 * backdrop, hidden from screen readers.
 */
import { screen } from '@testing-library/react-native';

import { REGISTRATION } from '../../app/startup/StartFace';
import { renderApp } from '../../testing/app/renderApp';

/**
 * Without this option queries skip the hidden picture, so the other backdrop's absence check would
 * pass even if it were drawn.
 */
const hidden = { includeHiddenElements: true };

test.each([
  ['light', 'backdrop-light'],
  ['dark', 'backdrop-dark'],
])('the start screen in the %s appearance shows %s, for the eye only', async (mode, backdrop) => {
  const app = await renderApp({ saved: { mode } });
  expect(app.route()).toBe('Start');
  expect(screen.getByTestId(backdrop, hidden)).toBeTruthy();
  expect(
    screen.queryByTestId(
      backdrop === 'backdrop-light' ? 'backdrop-dark' : 'backdrop-light',
      hidden,
    ),
  ).toBeNull();
  // screen readers meet the start screen by the app's name, not its picture
  expect(screen.queryByTestId('start-picture')).toBeNull();
  // Found only with the option: the null above comes from hiding, not from a picture that never
  // rendered.
  expect(screen.getByTestId('start-picture', hidden)).toBeTruthy();
  expect(screen.getByLabelText(REGISTRATION.displayName)).toBeTruthy();
  await app.unmount();
});
