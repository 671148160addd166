import { appLog } from '../protocol/log';
import type { ConnectedEvent, DisconnectedEvent } from './central';
import type { LinkContext } from './linkContext';
import { reportLinkLost } from './linkLost';
import { sameId } from '../protocol/fridgeEntry';
import { attempt, errorText } from './outcome';

export interface Disconnection {
  /** Lets the fridge go; its disconnection event is expected and not a lost link. */
  deviceDisconnect(): Promise<void>;
  /** As `deviceDisconnect`, but its event counts as a lost link (the reconnect watchdog's). */
  deviceDisconnect1(): Promise<void>;
  /**
   * Closes a link to `id` that nothing uses (one that came up after its attempt gave up);
   * its disconnection is expected. Never fails.
   */
  dropDevice(id: string): Promise<void>;
  onDevDisconnected(event: DisconnectedEvent): void;
  onDevConnected(event: ConnectedEvent): void;
}

export function createDisconnection(ctx: LinkContext): Disconnection {
  const { central, state } = ctx;
  /** The fridge let go by `deviceDisconnect1`, whose event still counts as a loss. */
  let releasedId: string | undefined;

  async function disconnect(expected: boolean): Promise<void> {
    const fridge = state.connectedFridge;
    if (!fridge) return;
    const id = fridge.id;
    state.connectedFridge = undefined;
    state.orderQueue = [];
    state.idleTicks = 0;
    if (expected) state.expectDisconnect = id;
    else releasedId = id;
    const serial = state.linkSerial;
    try {
      await attempt(() => central.disconnect(id));
      // a connection made while this one was closing is not ours to clear
      if (serial === state.linkSerial) {
        state.connectedFridge = undefined;
        state.recvBuffer = undefined;
      }
    } catch (e) {
      appLog.log('disconnect failed:', errorText(e));
      if (serial === state.linkSerial) state.connectedFridge = undefined;
    }
  }

  async function dropDevice(id: string): Promise<void> {
    state.expectDisconnect = id;
    try {
      await attempt(() => central.disconnect(id));
    } catch (e) {
      appLog.log('disconnect failed:', errorText(e));
    }
  }

  function onDevDisconnected(event: DisconnectedEvent): void {
    const peripheral = event != null ? event.peripheral : undefined;
    appLog.log('disconnected:', peripheral, 'last connected:', state.lastConnectedId);
    if (state.expectDisconnect !== undefined && sameId(peripheral, state.expectDisconnect)) {
      state.expectDisconnect = undefined;
      return;
    }
    // only our fridge's link can be lost: a failed connect also reports a disconnection
    const ours = sameId(peripheral, state.connectedFridge?.id) || sameId(peripheral, releasedId);
    if (sameId(peripheral, releasedId)) releasedId = undefined;
    if (!ours) return;
    reportLinkLost(ctx);
  }

  function onDevConnected(event: ConnectedEvent): void {
    appLog.log('device connected:', event != null ? event.peripheral : undefined);
  }

  return {
    deviceDisconnect: () => disconnect(true),
    deviceDisconnect1: () => disconnect(false),
    dropDevice,
    onDevDisconnected,
    onDevConnected,
  };
}
