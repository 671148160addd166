import type { AppStore } from '../../state/store';
import { setLinkStatus } from '../../state/userSlice';
import type { Api } from '../api';
import { connectFridge, type ConnectOptions, type Connected } from './connect';
import { LinkStatus, linkStatusName, type LinkStatusName } from './linkStatus';
import { isBusy, pace, raiseBusy, type Command, type Paced } from './pacing';
import { watchWhileRemembered, type FridgeBack } from './watchdog';

/**
 * The fridge session below the screens: the one connect sequence, the pacing of commands and
 * the reconnection watchdog. Screens get it from `useLink()`.
 */
export interface FridgeSession {
  /** The link's operations. */
  readonly api: Api;
  /** Connects, pairs where needed and starts polling; never fails (see `Connected`). */
  connect(id: string, options?: ConnectOptions): Promise<Connected>;
  /** Stops polling and lets the fridge go: a disconnection the app asks for, so expected. */
  letGo(): Promise<void>;
  /** A command paced by the busy flag. */
  send(command: Command): Paced;
  /** The busy flag is up: controls held back until it falls. */
  isBusy(): boolean;
  /** Raises the busy flag by itself. */
  raiseBusy(): void;
  /** Stores the link status (a prompt, an overlay, or none) for every screen to show. */
  publish(status: LinkStatusName): void;
  /** The name of a stored link status. */
  statusOf(linkStatus: number): LinkStatusName | undefined;
  /** Runs the watchdog while a fridge is remembered; the returned function ends it. */
  start(): () => void;
}

export function createFridgeSession({
  api,
  store,
  fridgeBack,
}: {
  api: Api;
  store: AppStore;
  /** The link's word that a lost fridge's link came back by itself. */
  fridgeBack?: FridgeBack;
}): FridgeSession {
  return {
    api,
    connect: (id, options) => connectFridge(api, id, options),
    letGo: () => {
      api.stopReadTimer();
      return api.deviceDisconnect();
    },
    send: (command) => pace(store, command),
    isBusy: () => isBusy(store),
    raiseBusy: () => raiseBusy(store),
    publish: (status) => void store.dispatch(setLinkStatus(LinkStatus[status])),
    statusOf: linkStatusName,
    start: () => watchWhileRemembered(store, api, fridgeBack),
  };
}
