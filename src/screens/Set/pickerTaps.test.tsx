/*
 * Checks that taps inside a picker that miss its rows close it and change nothing. Each of the
 * three pickers brings its own way of opening, and each is tried with three targets: the title,
 * the panel and a line between rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import en from '../../localization/en';
import { watchCommands } from '../../testing/screens/fridgeCommands';
import { app, closeAfterEach, openScreen, openSet, press } from '../../testing/app/setScreen';

closeAfterEach();

const items = () => screen.queryAllByRole('menuitem');

// how the picker is opened, its title, its testID
const PICKERS: [string, () => Promise<void>, string, string][] = [
  [
    'Set, maximum',
    async () => {
      // Saved so that the test can compare the stored language before and after.
      await openSet('TRN-A1:1', { saved: { language: 'en' } });
      await press(/^Max Temperature/);
    },
    'Max Temperature',
    'value-picker',
  ],
  [
    'Set, language',
    async () => {
      await openSet('TRN-A1:1', { saved: { language: 'en' } });
      await press(/^Language/);
    },
    en.setLanguage,
    'language-picker',
  ],
  [
    'Search, language',
    async () => {
      await openScreen('Search', { saved: { language: 'en' } });
      await fireEvent.press(screen.getByRole('button', { name: en.setLanguage }));
    },
    en.setLanguage,
    'language-picker',
  ],
];

describe.each(PICKERS)('the %s picker', (_, open, title, testID) => {
  test.each([
    ['its title', () => screen.getByRole('header', { name: title })],
    ['the blank part of its panel', () => screen.getByTestId(testID)],
    ['a line between rows', () => screen.getAllByTestId('picker-separator')[0]],
  ])('a tap on %s closes it without a change', async (__, target) => {
    await open();
    const log = watchCommands(app().fridge(0));
    // Without this, a picker that never opened would pass the check for an empty list below.
    expect(items().length).toBeGreaterThan(1);
    await fireEvent.press(target());
    // Leaves time for a delayed send, which would then show up in the log.
    await app().advance(1000);
    expect(items()).toEqual([]);
    expect(app().user().language).toBe('en');
    expect(log.setOthers()).toEqual([]);
  });
});
