// iOS's background watch through the whole app: nothing to start, the link kept by the system;
// polling chains its queries from the answers, and a "connection lost" notice waits in the
// system five minutes ahead, moved on by every answer, so that it shows when they stop even
// with the app's timers stood still.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type AppHarness } from '../../testing/app/renderApp';
import { closeAfterEach, openScreen } from '../../testing/app/setScreen';
import { createTestFront, type TestFront } from '../../testing/app/testFront';
import {
  calls,
  deliverDue,
  resetNotifications,
  scheduledNow,
} from '../../testing/jest/notificationsFake';
import { createWatchPlatform } from './watchPlatform';

beforeEach(resetNotifications);
closeAfterEach();

const MIN = 60_000;
let front: TestFront;

async function alertsScreen(rule?: string): Promise<AppHarness> {
  front = createTestFront();
  const a = await openScreen('Alerts', {
    connect: true,
    watchPlatform: createWatchPlatform(),
    front,
  });
  if (rule) {
    await fireEvent.press(screen.getByRole('switch', { name: rule }));
    await a.advance(100);
  }
  return a;
}

async function leave(a: AppHarness, active: boolean) {
  await act(async () => front.set(active));
  await a.advance(0);
}

const net = (a: AppHarness) => {
  const id = a.user().rememberedFridge?.id;
  return scheduledNow().find((s) => s.id === `${id}:linkLost`);
};

test('nothing is scheduled and the poll keeps its pace for a user who turns no rule on', async () => {
  const a = await alertsScreen();
  await leave(a, false);
  await a.advance(10 * MIN);
  expect(scheduledNow()).toEqual([]);
  expect(a.link.pacing.pace()).toBe('front');
});

test('no explanation and no service: the screen says the watch is on; in the background the queries are chained', async () => {
  const a = await alertsScreen('Battery low');
  expect(
    screen.getByText(
      'Watching in the background is on: the alerts go on with the screen off while the fridge is linked.',
    ),
  ).toBeTruthy();
  await leave(a, false);
  expect(a.link.pacing.pace()).toBe('chained');
  // only the connection rule has a safety net
  expect(scheduledNow()).toEqual([]);
  await leave(a, true);
  expect(a.link.pacing.pace()).toBe('front');
});

test('the safety net moves on with every answer and shows when the answers stop', async () => {
  const a = await alertsScreen('Connection lost');
  // in front, the app's own timers count the five minutes
  expect(net(a)).toBeUndefined();
  await leave(a, false);
  const first = net(a);
  expect(first?.content).toEqual({
    title: 'TRN-A1',
    body: 'Connection lost',
    data: { fridgeId: a.user().rememberedFridge?.id },
  });
  expect(first!.dueAt).toBe(Date.now() + 5 * MIN);
  await a.advance(30_000);
  // moved on: due five minutes after the latest answer
  expect(net(a)!.dueAt).toBeGreaterThan(first!.dueAt + 20_000);
  deliverDue();
  expect(calls.shown).toEqual([]);

  // the fridge stops answering; with the app suspended, nothing of ours runs
  a.fridge(0).setFaults({ stopAnswering: true });
  await a.advance(10_000);
  const due = net(a)!.dueAt;
  jest.setSystemTime(due - 1000);
  deliverDue();
  expect(calls.shown).toEqual([]);
  jest.setSystemTime(due);
  deliverDue();
  expect(calls.shown).toEqual([first!.content]);
});

test('back in front the safety net is called off; the rule switched off calls it off too', async () => {
  const a = await alertsScreen('Connection lost');
  await leave(a, false);
  expect(net(a)).toBeDefined();
  await leave(a, true);
  expect(net(a)).toBeUndefined();
  await leave(a, false);
  expect(net(a)).toBeDefined();
  await fireEvent.press(screen.getByRole('switch', { name: 'Connection lost' }));
  await a.advance(100);
  expect(net(a)).toBeUndefined();
});

test("the app's own raise takes the place of the one waiting, so the user is told once", async () => {
  const a = await alertsScreen('Connection lost');
  await leave(a, false);
  a.fridge(0).setFaults({ outOfRange: true });
  // the timers run here: the app raises it itself after five minutes of loss
  await a.advance(6 * MIN);
  jest.setSystemTime(Date.now() + 10 * MIN);
  deliverDue();
  expect(calls.shown.map((n) => n.body)).toEqual(['Connection lost']);
});
