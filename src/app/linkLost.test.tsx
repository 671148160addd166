// While the link is lost, the connecting overlay says so and the screen under it is not live.
import { act, screen } from '@testing-library/react-native';

import { setLinkStatus } from '../state';
import { renderScreen, type AppHarness, type HarnessScreen } from '../testing/app/renderApp';

let app: AppHarness | undefined;
afterEach(async () => {
  await app?.unmount();
  app = undefined;
});

/**
 * A function, so each call searches the tree as it is then; queryByRole gives null when nothing
 * matches, which lets the same helper check presence and absence.
 */
const connecting = () => screen.queryByRole('progressbar', { name: 'Connecting...' });

describe.each<[HarnessScreen, string]>([
  ['Home', 'Set'],
  ['Set', 'Back'],
  ['AdvancedSettings', 'Back'],
])('%s with the link lost', (name, control) => {
  test('the overlay is named and the screen under it is hidden from screen readers', async () => {
    app = await renderScreen(name, { fridges: 'NQ-B2:7', connect: true });
    // Found before the link drops, so the empty result later means the control was hidden, not
    // that its name was wrong.
    expect(screen.getAllByRole('button', { name: control }).length).toBeGreaterThan(0);
    await act(async () => {
      app?.store.dispatch(setLinkStatus(3));
    });
    await app.advance(400);
    expect(connecting()).not.toBeNull();
    // Role queries skip elements hidden from accessibility by default, so the control may still be
    // mounted under the overlay.
    expect(screen.queryAllByRole('button', { name: control })).toHaveLength(0);
    // the overlay itself stays readable
    expect(screen.getByText('Connecting...')).toBeTruthy();

    await act(async () => {
      app?.store.dispatch(setLinkStatus(0));
    });
    await app.advance(400);
    expect(connecting()).toBeNull();
    expect(screen.getAllByRole('button', { name: control }).length).toBeGreaterThan(0);
  });
});

test("Home's readings show as unknown while the link is lost, and come back with it", async () => {
  app = await renderScreen('Home', { fridges: 'NQ-B2:7', connect: true });
  // Returns the whole label, such as "Voltage: -- V". Hidden elements are included because the
  // overlay hides the screen while the link is lost.
  const reading = (caption: string) =>
    screen.getByLabelText(new RegExp(`^${caption}: `), { includeHiddenElements: true }).props
      .accessibilityLabel as string;
  const live = [reading('battery capacity'), reading('Voltage'), reading('Current temp')];
  // Without a digit in each reading, the last comparison could pass with placeholders on both
  // sides.
  for (const r of live) expect(r).toMatch(/\d/);

  await act(async () => {
    app?.store.dispatch(setLinkStatus(3));
  });
  await app.advance(400);
  expect([reading('battery capacity'), reading('Voltage'), reading('Current temp')]).toEqual([
    expect.stringMatching(/: -- %$/),
    expect.stringMatching(/: -- V$/),
    expect.stringMatching(/: --℃$/),
  ]);
  // The drawn text is checked apart from the labels: no bare percentage may linger, even hidden.
  expect(screen.queryByText(/^\d+%$/, { includeHiddenElements: true })).toBeNull();

  await act(async () => {
    app?.store.dispatch(setLinkStatus(0));
  });
  await app.advance(400);
  expect([reading('battery capacity'), reading('Voltage'), reading('Current temp')]).toEqual(live);
});
