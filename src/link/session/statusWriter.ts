import type { AppStore } from '../../state/store';
import { setLinkStatus } from '../../state/userSlice';
import { LinkStatus, linkStatusName, type LinkStatusName } from '../linkStatus';
import { statusAfter, type StatusEvent } from './statusMachine';

export type StatusListener = (status: LinkStatusName, event: StatusEvent) => void;

/** The one writer of the stored link status (`linkStatus`): every change goes through `apply`. */
export interface StatusWriter {
  /** Moves the status by the transition table and stores it. */
  apply(event: StatusEvent): void;
  /** The status as stored now. */
  current(): LinkStatusName | undefined;
  /** Told after every event, with the status it left; the returned function stops it. */
  listen(listener: StatusListener): () => void;
}

export function createStatusWriter(store: AppStore): StatusWriter {
  const listeners = new Set<StatusListener>();
  const current = () => linkStatusName(store.getState().user.linkStatus);
  return {
    apply(event) {
      const stored = store.getState().user.linkStatus;
      const next = statusAfter(linkStatusName(stored), event);
      if (LinkStatus[next] !== stored) store.dispatch(setLinkStatus(LinkStatus[next]));
      for (const listener of [...listeners]) listener(next, event);
    },
    current,
    listen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
