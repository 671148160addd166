import { encodeQuery } from '../protocol/codec';
import { appLog } from '../protocol/log';
import type { LinkContext } from './linkContext';
import { LinkError } from './linkError';
import { attempt, errorText, toError } from './outcome';
import { ATT_HEADER, packetsOf } from './packets';
import { settleStatusWaiters } from './statusWait';
import { createWriteLimiter } from './writeLimiter';

export const NO_DEVICE = 'no device connected';
export const MTU_SIZE = 512;

export interface Writer {
  /**
   * Writes one frame in packets of the link's MTU − 3, each with response, once more without
   * response if that fails.
   */
  writeToDevice(
    id: string,
    service: string,
    characteristic: string,
    frame: number[],
  ): Promise<void>;
  /** Asks for a 512-byte MTU and keeps what is granted for the link; never fails. */
  deviceMtu(id: string): Promise<void>;
  /** Writes a status query at once, outside the queue. */
  deviceRead(): Promise<void>;
  /** Writes `frame` to the connected fridge at once. */
  writeFrame(frame: number[]): Promise<void>;
  /** Whether a write to `id` has not settled yet. */
  isWriting(id: string): boolean;
}

export function createWriter(ctx: LinkContext): Writer {
  const { central, state, uuids } = ctx;
  const limiter = createWriteLimiter();

  async function writePacket(
    id: string,
    service: string,
    characteristic: string,
    packet: number[],
  ): Promise<void> {
    try {
      await limiter.run(id, () =>
        attempt(() => central.write(id, service, characteristic, packet)),
      );
    } catch (e) {
      appLog.log('Write failed, trying again without response:', errorText(e));
      try {
        await limiter.run(id, () =>
          attempt(() => central.writeWithoutResponse(id, service, characteristic, packet)),
        );
      } catch (e2) {
        throw toError(e2);
      }
    }
  }

  async function writeToDevice(
    id: string,
    service: string,
    characteristic: string,
    frame: number[],
  ): Promise<void> {
    if (!state.connectedFridge) throw new LinkError('noDevice', NO_DEVICE);
    for (const packet of packetsOf(frame, state.mtu)) {
      await writePacket(id, service, characteristic, packet);
    }
  }

  async function deviceMtu(id: string): Promise<void> {
    const serial = state.linkSerial;
    try {
      const size = await attempt(() => central.requestMTU(id, MTU_SIZE));
      appLog.log('MTU size changed to ' + size + ' bytes.');
      // a grant for an older link says nothing about this one
      if (serial === state.linkSerial && Number.isFinite(size) && size > ATT_HEADER) {
        state.mtu = Math.floor(size);
      }
    } catch (e) {
      appLog.log('MTU request failed:', errorText(e));
    }
  }

  async function writeFrame(frame: number[]): Promise<void> {
    const fridge = state.connectedFridge;
    const serial = state.linkSerial;
    try {
      if (!fridge) throw new LinkError('noDevice', NO_DEVICE);
      await writeToDevice(fridge.id, uuids.service, uuids.write, frame);
    } catch (e) {
      // whoever waits for an answer on this link would wait in vain; a write to an older link
      // failing late says nothing about the new one
      if (serial === state.linkSerial) settleStatusWaiters(state, false);
      throw e;
    }
    // the answer to this write is assembled from fresh bytes
    state.recvBuffer = undefined;
  }

  const deviceRead = (): Promise<void> => writeFrame(encodeQuery());

  return { writeToDevice, deviceMtu, deviceRead, writeFrame, isWriting: limiter.busy };
}
