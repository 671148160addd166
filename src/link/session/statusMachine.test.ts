/*
 * Checks the link status's transitions through a real store and writer, for each of the four
 * statuses and eight events, then how the writer treats an unknown stored status, needless writes
 * and its listeners. EXPECTED gives its results by their position in EVENTS, and the two are
 * joined into one test per pair.
 */
import { createAppStore, createMemoryStorage, setLinkStatus } from '../../state';
import { LinkStatus, type LinkStatusName } from '../linkStatus';
import type { StatusEvent } from './statusMachine';
import { createStatusWriter } from './statusWriter';

const EVENTS: StatusEvent[] = [
  'started',
  'pairingRequested',
  'pairingAnswered',
  'notifying',
  'switching',
  'lost',
  'reconnected',
  'ended',
];

// the status it is in, then where each event of EVENTS (in that order) takes it
const EXPECTED: [LinkStatusName, LinkStatusName[]][] = [
  [
    'idle',
    ['idle', 'awaitingPairing', 'connecting', 'connecting', 'connecting', 'lost', 'idle', 'idle'],
  ],
  [
    'awaitingPairing',
    [
      'idle',
      'awaitingPairing',
      'connecting',
      'connecting',
      'connecting',
      'lost',
      'awaitingPairing',
      'idle',
    ],
  ],
  [
    'connecting',
    [
      'idle',
      'awaitingPairing',
      'connecting',
      'connecting',
      'connecting',
      'lost',
      'connecting',
      'idle',
    ],
  ],
  // notifications on after a loss do not clear it; only the reconnection's answer does
  ['lost', ['idle', 'awaitingPairing', 'connecting', 'lost', 'connecting', 'lost', 'idle', 'idle']],
];

/**
 * Makes 4 x 8 = 32 cases. From 'lost', index 3 is 'notifying' and gives ['lost', 'notifying',
 * 'lost']. A new event needs a result at the same index in each row, or tos[i] is undefined.
 */
const cases = EXPECTED.flatMap(([from, tos]) =>
  EVENTS.map((event, i) => [from, event, tos[i]] as const),
);

/**
 * Takes a bare number, so that a test can also store one that stands for no status.
 */
function writerAt(status: number) {
  const { store, persistor } = createAppStore(createMemoryStorage());
  persistor.pause();
  store.dispatch(setLinkStatus(status));
  return { store, writer: createStatusWriter(store) };
}

describe('the link status', () => {
  test.each(cases)('%s, on %s: %s', (from, event, to) => {
    const { store, writer } = writerAt(LinkStatus[from]);
    writer.apply(event);
    expect(store.getState().user.linkStatus).toBe(LinkStatus[to]);
    expect(writer.current()).toBe(to);
  });

  test('a garbled stored status counts as idle and is put right by the next event', () => {
    const { store, writer } = writerAt(7);
    expect(writer.current()).toBeUndefined();
    // Idle has no entry for 'reconnected', so the result is idle again; it is written all the
    // same, because the stored 7 differs from idle's number.
    writer.apply('reconnected');
    expect(store.getState().user.linkStatus).toBe(LinkStatus.idle);
  });

  test('a transition that changes nothing writes nothing; listeners hear every event', () => {
    const { store, writer } = writerAt(LinkStatus.connecting);
    const heard: string[] = [];
    writer.listen((status, event) => heard.push(`${event}:${status}`));
    const writes = jest.fn();
    store.subscribe(writes);
    writer.apply('notifying');
    expect(writes).not.toHaveBeenCalled();
    writer.apply('lost');
    expect(writes).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['notifying:connecting', 'lost:lost']);
  });
});
