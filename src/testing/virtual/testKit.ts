// Shared by the virtual central's tests: the app's receiving side, built on the real intake,
// and the connection steps the link takes. Only for use under Jest's fake timers.

import type { BleCentral, CharacteristicValueEvent, Subscription } from '../../link/central';
import { DEFAULT_MTU, packetsOf } from '../../link/packets';
import type { VirtualCentral } from '../../link/virtual';
import type { DecodedResponse } from '../../protocol/codec';
import { intakeChunk } from '../../protocol/intake';
import { advance } from '../advance';
import {
  NOTIFY_UUID,
  NOTIFY_UUID_SHORT,
  SERVICE_UUID,
  SERVICE_UUID_SHORT,
  WRITE_UUID,
  WRITE_UUID_SHORT,
} from '../../link/uuids';

/** Collects notifications and runs them through the intake, as the link does. */
export class AppSide {
  readonly chunks: CharacteristicValueEvent[] = [];
  readonly responses: DecodedResponse[] = [];
  buffer: number[] | undefined;
  private readonly sub: Subscription;

  constructor(central: BleCentral) {
    this.sub = central.onDidUpdateValueForCharacteristic((event) => {
      this.chunks.push(event);
      const { buffer, response } = intakeChunk(this.buffer, event.value);
      this.buffer = buffer;
      if (response) this.responses.push(response);
    });
  }

  get last(): DecodedResponse | undefined {
    return this.responses[this.responses.length - 1];
  }

  /** Forgets what has arrived so far. */
  reset(): void {
    this.chunks.length = 0;
    this.responses.length = 0;
    this.buffer = undefined;
  }

  remove(): void {
    this.sub.remove();
  }
}

export const ids = (central: BleCentral) =>
  central.usesShortUuids
    ? { service: SERVICE_UUID_SHORT, write: WRITE_UUID_SHORT, notify: NOTIFY_UUID_SHORT }
    : { service: SERVICE_UUID, write: WRITE_UUID, notify: NOTIFY_UUID };

/** Lets a promise settle while the fake clock runs. */
export async function settle<T>(promise: Promise<T>, ms = 500): Promise<T> {
  const outcome = promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  await advance(ms);
  const result = await outcome;
  if (!result.ok) throw result.error;
  return result.value;
}

/** Connects, discovers the services and switches notifications on; optionally asks for an MTU. */
export async function linkUp(
  central: BleCentral,
  id: string,
  mtu?: number,
): Promise<number | void> {
  const u = ids(central);
  await settle(central.connect(id));
  await settle(central.retrieveServices(id));
  await settle(central.startNotification(id, u.service, u.notify));
  if (mtu !== undefined) return settle(central.requestMTU(id, mtu));
}

/**
 * Writes one frame, in packets of the link's MTU as the device link cuts it, and waits long
 * enough for the answer.
 */
export async function send(central: VirtualCentral, id: string, frame: number[], ms = 200) {
  const u = ids(central);
  const mtu = central.getFridge(id)?.link.mtu ?? DEFAULT_MTU;
  const packets = packetsOf(frame, mtu);
  for (const [i, packet] of packets.entries()) {
    await settle(central.write(id, u.service, u.write, packet), i === packets.length - 1 ? ms : 20);
  }
}
