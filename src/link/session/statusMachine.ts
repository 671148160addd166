import type { LinkEvent } from '../linkEvents';
import type { LinkStatusName } from '../linkStatus';

/** What moves the link status: the link's events and the session's own steps. */
export type StatusEvent =
  | LinkEvent
  /** Start-up: nothing is under way yet. */
  | 'started'
  /** A connection's outcome has been dealt with, or a screen is done with its prompt. */
  | 'ended'
  /** A switch to another fridge (or back to the last one) begins. */
  | 'switching'
  /** The watchdog's reconnection has the fridge's first answer. */
  | 'reconnected';

type Row = Readonly<Partial<Record<StatusEvent, LinkStatusName>>>;

// what every status does on the events that mean the same from anywhere
const ANYWHERE: Row = {
  started: 'idle',
  ended: 'idle',
  pairingRequested: 'awaitingPairing',
  pairingAnswered: 'connecting',
  notifying: 'connecting',
  switching: 'connecting',
  lost: 'lost',
};

/**
 * The link status's transitions: the status it is in, the event, the status it goes to. An
 * event missing from a row leaves the status as it is.
 */
export const TRANSITIONS: Readonly<Record<LinkStatusName, Row>> = {
  idle: ANYWHERE,
  awaitingPairing: ANYWHERE,
  connecting: ANYWHERE,
  lost: {
    ...ANYWHERE,
    // a lost link stays reported as lost until the reconnection has the fridge's answer: the
    // values shown before the loss must not pass for live ones meanwhile
    notifying: undefined,
    reconnected: 'idle',
  },
};

/** The status after `event`; a stored status that is none (a garbled copy) counts as idle. */
export function statusAfter(from: LinkStatusName | undefined, event: StatusEvent): LinkStatusName {
  const now = from ?? 'idle';
  return TRANSITIONS[now][event] ?? now;
}
