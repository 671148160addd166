/*
 * Renders Home over a seeded battery history and checks the runtime estimate under the readings,
 * and that a tap on the row leads to the history. The helper fills the hour before now with one
 * sample a minute, then moves the clock on so that the estimate is worked out from them. The app
 * handle is shared by the tests and must be unmounted after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type AppHarness } from '../../../testing/app/renderApp';
import type { HistorySample } from '../../../history';
import { sampleAt, seededHistory } from '../../../testing/history/seededHistory';
import { setLinkStatus } from '../../../state';

const MIN = 60_000;
let app: AppHarness | undefined;
// The handle is still undefined if rendering itself failed, hence the optional call.
afterEach(async () => {
  await app?.unmount();
  app = undefined;
});

/** Home over a history whose last hour's battery reads `percent(minutesAgo)`. */
async function home(percent: (ago: number) => number | null) {
  const { history, load } = seededHistory();
  app = await renderScreen('Home', { fridges: 'T:1', connect: true, history: load });
  const id = app.fridge(0).id;
  const now = Date.now();
  const samples: HistorySample[] = [];
  // Oldest first, both ends included: 61 samples, from an hour ago to now.
  for (let ago = 60; ago >= 0; ago -= 1) {
    samples.push(sampleAt(id, now - ago * MIN, { batteryPercent: percent(ago) }));
  }
  for (const s of samples) await history.addSample(s);
  // the estimate is worked out once a minute
  await app.advance(60_000);
  return app;
}

// hidden elements too: while the link is lost the whole screen is hidden from screen readers,
// and the estimate must not be drawn at all
const runtime = () =>
  screen.queryByTestId('home-runtime', { includeHiddenElements: true })?.props.children as
    string | undefined;

test('a tap on the information row opens the history', async () => {
  await home(() => 90);
  await fireEvent.press(screen.getByTestId('home-info-row'));
  await app!.advance(500);
  expect(app!.routes()).toEqual(['Home', 'History']);
});

// With 50 + ago / 6 the battery reads 60 an hour ago and 50 now: 10 % lost in an hour, so 50 / 10
// gives 5 hours. Rounding to whole percents must not make that fall look unsteady.
test.each<[string, (ago: number) => number | null, string | undefined]>([
  ['a steady fall of 10 % an hour from 50 %', (ago) => 50 + ago / 6, 'about 5\u00a0h left'],
  ['the same in whole percents', (ago) => Math.round(50 + ago / 6), 'about 5\u00a0h left'],
  ['a steady level (mains)', () => 80, undefined],
  ['a charge', (ago) => 50 - ago / 6, undefined],
  ['a jumpy reading', (ago) => 50 + (ago % 2 ? 25 : -25), undefined],
  ['no percentage', () => 127, undefined],
])('%s', async (_name, percent, shown) => {
  await home(percent);
  expect(runtime()).toBe(shown);
});

test('never while the link is lost', async () => {
  // The estimate is seen first, so its absence later can be put down to the link and not to a
  // missing history.
  await home((ago) => 50 + ago / 6);
  expect(runtime()).toBe('about 5\u00a0h left');
  app!.store.dispatch(setLinkStatus(3));
  // Lets the redraw caused by the dispatch happen before the check.
  await app!.advance(0);
  expect(runtime()).toBeUndefined();
});
