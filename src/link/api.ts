import { FridgeData } from '../protocol/fridgeData';
import type { Connection } from './connection';
import type { Disconnection } from './disconnect';
import type { Discovery } from './discovery';
import type { Polling } from './polling';
import type { CommandQueue, FridgeChanges } from './queue';
import type { LinkState } from './linkState';
import { nextStatus } from './statusWait';

/**
 * The link's operations, which only the fridge session uses. Refusals are `LinkError`s with a
 * code ('nothingToSet', 'noDevice', 'notReadYet'); callers may ignore them.
 */
export interface Api {
  /** A fresh record with the default values. */
  getInitData(): FridgeData;
  /** Connects (and pairs where needed); above 0 when connected and paired. */
  deviceConnect(id: string): Promise<number>;
  startReadTimer(): void;
  stopReadTimer(): void;
  /** Always completes, never fails. */
  deviceDisconnect(): Promise<void>;
  deviceSetOthers(changes: FridgeChanges): Promise<void>;
  deviceSetLeft(t: number): Promise<void>;
  deviceSetRight(t: number): Promise<void>;
  deviceSetHot(t: number): Promise<void>;
  deviceReset(): Promise<void>;
  startSearch(): void;
  /**
   * True once the next status answer of the connected fridge is in the store; false when a
   * write fails or the link is let go first, or when none comes within a few seconds.
   */
  nextStatus(): Promise<boolean>;
}

export function buildApi(parts: {
  connection: Connection;
  polling: Polling;
  disconnection: Disconnection;
  queue: CommandQueue;
  discovery: Discovery;
  state: LinkState;
}): Api {
  const { connection, polling, disconnection, queue, discovery, state } = parts;
  // keys in this order: screens and logs show the bundle as it is listed
  return Object.freeze({
    getInitData: () => new FridgeData(),
    deviceConnect: connection.deviceConnect,
    startReadTimer: polling.startReadTimer,
    stopReadTimer: polling.stopReadTimer,
    deviceDisconnect: disconnection.deviceDisconnect,
    deviceSetOthers: queue.deviceSetOthers,
    deviceSetLeft: queue.deviceSetLeft,
    deviceSetRight: queue.deviceSetRight,
    deviceSetHot: queue.deviceSetHot,
    deviceReset: queue.deviceReset,
    startSearch: discovery.startSearch,
    nextStatus: () => nextStatus(state),
  });
}
