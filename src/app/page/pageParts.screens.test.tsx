import { act, fireEvent, screen } from '@testing-library/react-native';

import { TABLES } from '../../localization/tables';
import { FIRST_TAP_MS, loadLaterScreens } from './plan';
import { laterFile } from '../../testing/app/pageFiles';
import type * as PageFiles from '../../testing/app/pageFiles';
import { renderApp } from '../../testing/app/renderApp';
import { PAGE_PARTS } from './pageParts';

// the whole app with the page's registries (a file of its own: they remember what they fetched)
jest.mock('./plan', () =>
  jest.requireActual<typeof PageFiles>('../../testing/app/pageFiles').planWithFileLoaders(),
);
const loadLater = jest.mocked(loadLaterScreens);

test('Search takes a tap while the other screens are on their way, asked for once Search is up', async () => {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  loadLater.mockImplementation(() => arrived.then(laterFile));
  const app = await renderApp({ parts: PAGE_PARTS, fridges: 'TRN-A1:1' });
  await app.advance(250);
  // the start picture, before the stack's code is in
  expect(app.route()).toBeUndefined();
  expect(loadLater).not.toHaveBeenCalled();

  await app.advance(350);
  expect(app.route()).toBe('Search');
  // Search's first tap goes first: nothing of the later file is asked for yet
  expect(loadLater).not.toHaveBeenCalled();
  const box = screen.getByRole('checkbox', { name: /User Agreement/ });
  await fireEvent.press(box);
  expect(box.props.accessibilityState).toMatchObject({ checked: true });
  // the moment the browser has to spare once Search is drawn
  await app.advance(FIRST_TAP_MS + 50);
  expect(loadLater).toHaveBeenCalled();

  await act(async () => arrive());
  await fireEvent.press(screen.getByRole('link', { name: TABLES.en.tips2 }));
  await app.advance(600);
  expect(app.route()).toBe('Tips');
  expect(screen.getAllByRole('header', { name: TABLES.en.help }).length).toBeGreaterThan(0);
  await app.unmount();
});
