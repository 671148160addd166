import { publishWithCapabilities } from '../protocol/capabilities';
import type { DecodedResponse } from '../protocol/codec';
import { FridgeData, type FridgeFields } from '../protocol/fridgeData';
import { CMD_BIND, CMD_READ, CMD_RESET, CMD_SET_OTHERS } from '../protocol/frame';
import { intakeChunk } from '../protocol/intake';
import { appLog } from '../protocol/log';
import { setFridgeRecord } from '../state/userSlice';
import type { CharacteristicValueEvent } from './central';
import type { LinkContext } from './linkContext';
import { sameId } from '../protocol/fridgeEntry';
import { settleStatusWaiters } from './statusWait';
import { NOTIFY_UUID, SERVICE_UUID, sameUuid } from './uuids';

/**
 * `dispatchResponse` does not check the sender; a direct caller must know that the response is the
 * connected fridge's.
 */
export interface ResponseIntake {
  onCharacteristicValueUpdated(event: CharacteristicValueEvent): void;
  dispatchResponse(response: DecodedResponse): void;
}

/** What polling is told of the fridge's answers. */
export interface IntakeListeners {
  /** A status answer was handled. */
  statusAnswered(): void;
  /** Any notification of the connected fridge, after its bytes were taken. */
  heardFromFridge(): void;
}

const NO_LISTENERS: IntakeListeners = {
  statusAnswered: () => undefined,
  heardFromFridge: () => undefined,
};

export function createResponseIntake(
  ctx: LinkContext,
  listeners: IntakeListeners = NO_LISTENERS,
): ResponseIntake {
  const { state, store } = ctx;

  // Only the connected fridge's notify characteristic feeds the buffer: bytes of another
  // device or characteristic would corrupt a frame in assembly.
  function isFromFridge(event: CharacteristicValueEvent): boolean {
    const fridge = state.connectedFridge;
    if (!fridge || event == null) return false;
    if (!sameId(event.peripheral, fridge.id)) return false;
    if (typeof event.characteristic !== 'string') return false;
    if (!sameUuid(event.characteristic, NOTIFY_UUID)) return false;
    // some centrals leave the service out of the event
    return !event.service || sameUuid(event.service, SERVICE_UUID);
  }

  function publishStatus(data: FridgeData): void {
    const now = ctx.user().fridgeRecord as Partial<FridgeFields> | undefined;
    if (FridgeData.isEqual(data, now)) {
      appLog.log('Status unchanged.');
      return;
    }
    publishWithCapabilities(data, (record) => store.dispatch(setFridgeRecord(record)));
    appLog.log('Status changed; the new record is published.');
  }

  function dispatchResponse(response: DecodedResponse): void {
    state.heardAt = Date.now();
    switch (response.cmd) {
      case CMD_BIND:
        state.bindWaiter?.(response.data);
        return;
      case CMD_READ:
      case CMD_SET_OTHERS:
      case CMD_RESET:
        // any status answer ends a pairing wait unpaired
        state.bindWaiter?.(0);
        publishStatus(response.data);
        settleStatusWaiters(state, true);
        listeners.statusAnswered();
        return;
      default:
        // set-left/right/hot: the new state comes with the query that follows
        return;
    }
  }

  function onCharacteristicValueUpdated(event: CharacteristicValueEvent): void {
    if (!isFromFridge(event)) return;
    const { buffer, response } = intakeChunk(state.recvBuffer, event.value);
    state.recvBuffer = buffer;
    if (response !== undefined) dispatchResponse(response);
    listeners.heardFromFridge();
  }

  return { onCharacteristicValueUpdated, dispatchResponse };
}
