import type { FridgeEntry } from '../protocol/fridgeEntry';
import { DEFAULT_MTU } from './packets';

/** Hands a pairing result to the connection attempt that waits for it. */
export type BindWaiter = (result: number) => void;

type IntervalHandle = ReturnType<typeof setInterval>;

/** The one link context of the app: mutable, owned by the device link. */
export interface LinkState {
  /** The fridge whose link is up; every write and queue operation needs it. */
  connectedFridge: FridgeEntry | undefined;
  /** Set while a pairing result is awaited. */
  bindWaiter: BindWaiter | undefined;
  /**
   * Id of the device whose next disconnection event we caused ourselves. Keyed by device so
   * another device's event is never taken for it.
   */
  expectDisconnect: string | undefined;
  /** `linkSerial` of the link the marker was set for: a newer link may be up when its event comes. */
  expectedSerial: number;
  /** `linkSerial` of the last link whose own disconnection was reported: it owes no more events. */
  droppedSerial: number | undefined;
  /** When the fridge last answered (any decoded response), by the clock of `Date.now()`. */
  heardAt: number | undefined;
  /** MTU granted on the current link; frames are written in packets of this less 3. */
  mtu: number;
  /** Reassembly buffer of the notify characteristic. */
  recvBuffer: number[] | undefined;
  /** Frames waiting to be written, oldest first. */
  orderQueue: number[][];
  /** Empty-queue ticks since the last idle query was queued (0 to 5). */
  idleTicks: number;
  readTimer: IntervalHandle | undefined;
  /** The found list as last merged, waiting to be published. */
  foundList: FridgeEntry[];
  publishTimer: IntervalHandle | undefined;
  /** Waiting for the next status answer of the connected fridge; told true when it is in. */
  statusWaiters: ((answered: boolean) => void)[];
  /** Id passed to the last successful connection; for log lines only. */
  lastConnectedId: string | undefined;
  /** Counts connections made, so a late disconnect completion cannot undo a newer link. */
  linkSerial: number;
  /** Counts connection attempts; the latest one owns `connectingId`. */
  connectAttempts: number;
  /** Device of the connection attempt under way, if any. */
  connectingId: string | undefined;
}

export function createLinkState(): LinkState {
  return {
    connectedFridge: undefined,
    bindWaiter: undefined,
    expectDisconnect: undefined,
    expectedSerial: 0,
    droppedSerial: undefined,
    heardAt: undefined,
    mtu: DEFAULT_MTU,
    recvBuffer: undefined,
    orderQueue: [],
    idleTicks: 0,
    readTimer: undefined,
    foundList: [],
    publishTimer: undefined,
    statusWaiters: [],
    lastConnectedId: undefined,
    linkSerial: 0,
    connectAttempts: 0,
    connectingId: undefined,
  };
}
