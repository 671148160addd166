// Start-up on an iPhone, over the library as it behaves there (testing/ble/libraryFake.ts).
import { pairedFridge, phoneRun, type PhoneRun } from '../../testing/ble/linkOverLibrary';
import { advance } from '../../testing/advance';
import { startUp } from './startUp';

let run: PhoneRun | undefined;
let stop: (() => void) | undefined;

beforeEach(() => jest.useFakeTimers());
// The start-up's clean-up runs before the link under it is closed. Timers still pending are
// cleared while the clock is still the fake one.
afterEach(() => {
  stop?.();
  run?.close();
  jest.clearAllTimers();
  jest.useRealTimers();
});

test.each<[string, 'on' | 'off' | 'unauthorized', string, boolean]>([
  ['a radio that is on but not known yet: the fridge is reconnected', 'on', 'Home', false],
  ['a radio that is off: the fridge stays remembered', 'off', 'Search', true],
  ['Bluetooth not allowed: the fridge stays remembered', 'unauthorized', 'Search', true],
])('iOS, %s', async (_label, adapterState, screen, searchWhenShown) => {
  // The radio's state becomes known at 1000 ms, well after the 300 ms route delay, so the route
  // has to wait for the adapter's answer.
  run = await phoneRun({ platform: 'ios', adapterState, stateKnownMs: 1000 }, false);
  const { entry } = pairedFridge(run);
  const visits: string[] = [];
  stop = startUp({
    store: run.store,
    session: run.session,
    central: run.central,
    // Every route is recorded, so comparing with a one-entry list also fails on a second route.
    go: (name) => visits.push(name),
    keepLog: true,
    hideSplash: () => undefined,
  });
  // Long enough for the route delay, the late radio state and the reconnect.
  await advance(5000);
  expect(visits).toEqual([screen]);
  expect(run.user().rememberedFridge).toEqual(entry);
  // Set only on the path where the radio proves unusable; a reconnect leaves it false.
  expect(run.user().searchWhenShown).toBe(searchWhenShown);
});
