/*
 * Checks that three thin lines on the settings screen are one layout unit thick, each found by its
 * own function after the screen has opened.
 */
import { screen } from '@testing-library/react-native';

import { closeAfterEach, nameField, openSet, press, row } from '../../testing/app/setScreen';

closeAfterEach();

// one layout unit however dense the screen: not one physical pixel
describe.each([
  ['the line under a settings row', async () => row(/^Language/), { borderBottomWidth: 1 }],
  [
    'the line between picker rows',
    async () => {
      // These lines exist only while the picker is open; the first one stands for the rest.
      await press(/^Max Temperature/);
      return screen.getAllByTestId('picker-separator')[0];
    },
    { height: 1 },
  ],
  [
    'the border of the name field',
    async () => {
      await press(/^Rename/);
      return nameField();
    },
    { borderWidth: 1 },
  ],
])('%s', (_, find, style) => {
  test(`is ${JSON.stringify(style)}`, async () => {
    await openSet('TRN-A1:1');
    expect(await find()).toHaveStyle(style);
  });
});
