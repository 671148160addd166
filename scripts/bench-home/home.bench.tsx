// Render counts of the Home screen's regions over 1000 status records of three kinds, each
// taken the whole way: the virtual fridge answers a status query, the link decodes and
// dispatches it, the store publishes it, the screen redraws what reads the changed fields.
import { renderScreen } from '../../src/testing/app/renderApp';
import type { FridgeFields } from '../../src/protocol/fridgeData';
import { resetTallies, tallies } from './profiled';

// jest.mock calls are hoisted above the imports, so the screen loads with the regions wrapped
function mockProfiled(path: string, name: string, id: string = name) {
  const actual = jest.requireActual(path);
  const { profiled } = jest.requireActual('./profiled');
  return { ...actual, [name]: profiled(id, actual[name]) };
}

jest.mock('../../src/screens/Home/HomeScreen', () =>
  mockProfiled('../../src/screens/Home/HomeScreen', 'HomeScreen', 'whole screen'),
);
jest.mock('../../src/screens/Home/header/Header', () =>
  mockProfiled('../../src/screens/Home/header/Header', 'Header'),
);
jest.mock('../../src/screens/Home/header/InfoRow', () =>
  mockProfiled('../../src/screens/Home/header/InfoRow', 'InfoRow'),
);
jest.mock('../../src/screens/Home/dial/Selector', () =>
  mockProfiled('../../src/screens/Home/dial/Selector', 'Selector'),
);
jest.mock('../../src/screens/Home/dial/ModeButtons', () =>
  mockProfiled('../../src/screens/Home/dial/ModeButtons', 'ModeButtons'),
);
jest.mock('../../src/screens/Home/dial/Dial', () =>
  mockProfiled('../../src/screens/Home/dial/Dial', 'Dial'),
);
jest.mock('../../src/screens/Home/dial/DialSlider', () =>
  mockProfiled('../../src/screens/Home/dial/DialSlider', 'DialSlider'),
);
jest.mock('../../src/screens/Home/controls/PowerButton', () =>
  mockProfiled('../../src/screens/Home/controls/PowerButton', 'PowerButton'),
);
jest.mock('../../src/screens/Home/controls/FunctionRow', () =>
  mockProfiled('../../src/screens/Home/controls/FunctionRow', 'FunctionRow'),
);
jest.mock('../../src/screens/Home/overlays/HomeOverlays', () =>
  mockProfiled('../../src/screens/Home/overlays/HomeOverlays', 'HomeOverlays'),
);

// the fake clock replaces the global performance; wall time comes from the real one
const realNow = (): number => jest.requireActual('perf_hooks').performance.now();

const RECORDS = Number(process.env.BENCH_RECORDS ?? 1000);

const KINDS: [string, (i: number) => Partial<FridgeFields>][] = [
  ['batPercent only', (i) => ({ batPercent: 20 + (i % 60) })],
  ['leftCurrent only', (i) => ({ leftCurrent: 2 + (i % 2) })],
  ['leftTarget (the dial follows)', (i) => ({ leftTarget: -4 - (i % 2) })],
];

const rows: string[] = [];

test.each(KINDS)('%s', async (kind, change) => {
  // a two-compartment fridge, so the selector shows the readings too
  const app = await renderScreen('Home', { fridges: 'B:0', connect: true });
  await app.advance(1500);
  // readings at their targets: the fridge's own drift changes nothing during the run
  const { leftTarget, rightTarget } = app.fridge(0).state;
  app.fridge(0).setState({ leftCurrent: leftTarget, rightCurrent: rightTarget });
  await app.advance(2500);
  app.api.stopPolling();
  await app.advance(500);
  resetTallies();
  let stored = 0;
  let last = app.user().fridgeRecord;
  const started = realNow();
  for (let i = 0; i < RECORDS; i += 1) {
    app.fridge(0).setState(change(i));
    void app.link.deviceRead().catch(() => undefined);
    await app.advance(100);
    if (app.user().fridgeRecord !== last) stored += 1;
    last = app.user().fridgeRecord;
  }
  const wall = realNow() - started;
  rows.push(`\n${kind}: ${RECORDS} records, ${stored} stored, ${wall.toFixed(0)} ms of real time`);
  rows.push(`  ${'region'.padEnd(14)} ${'redraws'.padStart(8)} ${'commit ms'.padStart(10)}`);
  for (const [id, t] of tallies) {
    rows.push(
      `  ${id.padEnd(14)} ${String(t.updates).padStart(8)} ${t.updateMs.toFixed(1).padStart(10)}`,
    );
  }
  await app.unmount();
});

afterAll(() => {
  process.stdout.write(`${rows.join('\n')}\n`);
});
