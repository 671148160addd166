import type { AppStore } from '../state/store';
import type { UserState } from '../state/userSlice';
import type { BleCentral } from './central';
import type { LinkEvents } from './linkEvents';
import type { LinkState } from './linkState';
import {
  NOTIFY_UUID,
  NOTIFY_UUID_SHORT,
  SERVICE_UUID,
  SERVICE_UUID_SHORT,
  WRITE_UUID,
  WRITE_UUID_SHORT,
} from './uuids';

/** The fridge's service and characteristics in the form this central addresses them. */
export interface CentralUuids {
  service: string;
  write: string;
  notify: string;
}

export function centralUuids(central: BleCentral): CentralUuids {
  return central.usesShortUuids
    ? { service: SERVICE_UUID_SHORT, write: WRITE_UUID_SHORT, notify: NOTIFY_UUID_SHORT }
    : { service: SERVICE_UUID, write: WRITE_UUID, notify: NOTIFY_UUID };
}

/** What every part of the link works with. */
export interface LinkContext {
  central: BleCentral;
  store: AppStore;
  state: LinkState;
  uuids: CentralUuids;
  /** Where the link tells the session how a connection goes; it writes no link status itself. */
  events: LinkEvents;
  /** The store's section as it stands now; link code reads it when it acts, never earlier. */
  user(): UserState;
}

export function createLinkContext(
  central: BleCentral,
  store: AppStore,
  state: LinkState,
  events: LinkEvents,
) {
  const ctx: LinkContext = {
    central,
    store,
    state,
    events,
    uuids: centralUuids(central),
    user: () => store.getState().user,
  };
  return ctx;
}
