/*
 * Presses the fill buttons of a virtual fridge's card and checks both the note shown and what the
 * history then holds. Each test opens its own history and virtual central, renders the card over
 * them, and moves the fake clock until the expected note appears. One test fills a day and then a
 * week into the same history; the other makes opening the files fail and expects a refusal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { startRecorder } from '../../history';
import { ALL_TIME, openTestHistory } from '../../testing/history/sampleKit';
import { SqlJsFiles } from '../../testing/history/sqlJsFiles';
import { parseScenario, VirtualCentral } from '../../link/virtual';
import { advance } from '../../testing/advance';
import { HistoryFill } from './HistoryFill';

// the engine loads on the real clock; the rest runs on the fake one
beforeAll(async () => {
  const { history } = openTestHistory();
  await history.ready();
  await history.close();
});

test("the card's buttons write a day, then a week, of the fridge into the history", async () => {
  // Switched on inside each test, not for the whole file, because the set-up above needs the real
  // clock.
  jest.useFakeTimers();
  const { history } = openTestHistory();
  const central = new VirtualCentral({ fridges: parseScenario('TRN-A1:7') });
  const fridge = central.fridges[0];
  const view = await render(
    <HistoryFill fridge={fridge} load={async () => ({ history, startRecorder })} color="#000" />,
  );
  // The order matters: the week is written over a history that already holds the day, which is
  // what the count below checks.
  for (const [label, days] of [
    ['Fill a day', 1],
    ['Fill a week', 7],
  ] as const) {
    await fireEvent.press(screen.getByRole('button', { name: `${label} of TRN-A1's history` }));
    // Each day comes out 30 minutes short of its 1440: 1410 for one day, 9870 for seven.
    const minutes = days * (24 * 60 - 30);
    const done = `${minutes} minutes written`;
    // At most 100 steps of 10 ms, ending as soon as the note shows; if it never does, the
    // expectation after the loop fails.
    for (let i = 0; i < 100 && !screen.queryByText(done); i += 1) await advance(10);
    expect(screen.getByText(done)).toBeTruthy();
    // the week takes the day's minutes over instead of doubling them
    const samples = await history.samples(fridge.id, ALL_TIME);
    // Had the day been added again, the second round would find 9870 + 1410 = 11280.
    expect(samples).toHaveLength(minutes);
    // a two-compartment model: both kept
    expect(samples[0].rightTarget).toBe(fridge.state.rightTarget);
  }
  await view.unmount();
  central.dispose();
  await history.close();
});

test('a fill the history could not take says nothing was written', async () => {
  jest.useFakeTimers();
  const files = new SqlJsFiles();
  files.failOpens = 1000;
  const { history } = openTestHistory(files);
  const central = new VirtualCentral({ fridges: parseScenario('TRN-A1:7') });
  const fridge = central.fridges[0];
  const view = await render(
    <HistoryFill fridge={fridge} load={async () => ({ history, startRecorder })} color="#000" />,
  );
  await fireEvent.press(screen.getByRole('button', { name: "Fill a day of TRN-A1's history" }));
  const refused = 'nothing written: the history cannot be kept right now';
  for (let i = 0; i < 100 && !screen.queryByText(refused); i += 1) await advance(10);
  expect(screen.getByText(refused)).toBeTruthy();
  expect(screen.queryByText(/minutes written/)).toBeNull();
  // and nothing was: no file was even made
  expect(files.files.size).toBe(0);
  await view.unmount();
  central.dispose();
  await history.close();
});
