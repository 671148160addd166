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
  freshRecord(): FridgeData;
  /** Connects (and pairs where needed); above 0 when connected and paired. */
  connect(id: string): Promise<number>;
  startPolling(): void;
  stopPolling(): void;
  /** Always completes, never fails. */
  disconnect(): Promise<void>;
  setOthers(changes: FridgeChanges): Promise<void>;
  setLeftTarget(t: number): Promise<void>;
  setRightTarget(t: number): Promise<void>;
  setWarmingTarget(t: number): Promise<void>;
  factoryReset(): Promise<void>;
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
  // keys in this order: logs show the bundle as it is listed
  return Object.freeze({
    freshRecord: () => new FridgeData(),
    connect: connection.connect,
    startPolling: polling.startPolling,
    stopPolling: polling.stopPolling,
    disconnect: disconnection.disconnect,
    setOthers: queue.setOthers,
    setLeftTarget: queue.setLeftTarget,
    setRightTarget: queue.setRightTarget,
    setWarmingTarget: queue.setWarmingTarget,
    factoryReset: queue.factoryReset,
    startSearch: discovery.startSearch,
    nextStatus: () => nextStatus(state),
  });
}
