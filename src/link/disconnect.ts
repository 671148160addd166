import { appLog } from '../protocol/log';
import type { ConnectedEvent, DisconnectedEvent } from './central';
import type { LinkContext } from './linkContext';
import { reportLinkLost } from './linkLost';
import { sameId } from '../protocol/fridgeEntry';
import { attempt, errorText } from './outcome';
import { settleStatusWaiters } from './statusWait';
import type { Writer } from './write';

export interface Disconnection {
  /**
   * Lets the fridge go without forgetting it; its disconnection event is expected and not a
   * lost link. The watchdog uses it too: a link it closes may still be up (writes failed), and
   * the loss of a link we let go is no news.
   */
  disconnect(): Promise<void>;
  /**
   * Closes a link to `id` that nothing uses (one that came up after its attempt gave up);
   * its disconnection is expected. Never fails.
   */
  dropDevice(id: string): Promise<void>;
  onDevDisconnected(event: DisconnectedEvent): void;
  onDevConnected(event: ConnectedEvent): void;
}

export function createDisconnection(ctx: LinkContext, writer: Writer): Disconnection {
  const { central, state } = ctx;

  function markExpected(id: string): void {
    state.expectDisconnect = id;
    state.expectedSerial = state.linkSerial;
  }

  async function disconnect(): Promise<void> {
    const fridge = state.connectedFridge;
    if (!fridge) return;
    const id = fridge.id;
    state.connectedFridge = undefined;
    state.orderQueue = [];
    state.idleTicks = 0;
    settleStatusWaiters(state, false);
    // a link whose loss was reported has had its event; a marker would swallow the next one
    if (state.droppedSerial !== state.linkSerial) markExpected(id);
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
    markExpected(id);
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
      // late: this device is linked again since. The event is most likely the old link's, but
      // it may be the new one's if the old one's never came; a query tells them apart
      if (state.expectedSerial !== state.linkSerial) checkLink(peripheral);
      return;
    }
    // only our fridge's link can be lost: a failed connect also reports a disconnection
    if (!sameId(peripheral, state.connectedFridge?.id)) return;
    state.droppedSerial = state.linkSerial;
    reportLinkLost(ctx);
  }

  function checkLink(id: unknown): void {
    const fridge = state.connectedFridge;
    if (!fridge || !sameId(fridge.id, id)) return;
    const serial = state.linkSerial;
    writer.deviceRead().catch((e: unknown) => {
      appLog.log('link check failed:', errorText(e));
      reportLinkLost(ctx, () => state.connectedFridge === fridge && state.linkSerial === serial);
    });
  }

  function onDevConnected(event: ConnectedEvent): void {
    appLog.log('device connected:', event != null ? event.peripheral : undefined);
  }

  return {
    disconnect: disconnect,
    dropDevice,
    onDevDisconnected,
    onDevConnected,
  };
}
