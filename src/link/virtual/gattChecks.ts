// What a central checks before it acts on a device, with the texts its refusals carry.

import { LinkError } from '../linkError';
import { ATT_HEADER } from '../packets';
import { SERVICE_UUID, sameUuid } from '../uuids';
import type { VirtualFridge } from './virtualFridge';

/** MAC-like identifier of the n-th fridge (from 0). */
export function virtualFridgeId(n: number): string {
  const hex = (v: number): string => v.toString(16).toUpperCase().padStart(2, '0');
  const k = n + 1;
  return `C0:FF:EE:${hex((k >> 16) & 0xff)}:${hex((k >> 8) & 0xff)}:${hex(k & 0xff)}`;
}

export function requireFridge(fridge: VirtualFridge | undefined, id: string): VirtualFridge {
  if (!fridge) throw new LinkError('notFound', `no virtual fridge with id "${String(id)}"`);
  return fridge;
}

export function requireLinked(fridge: VirtualFridge): VirtualFridge {
  if (!fridge.link.connected)
    throw new LinkError('notConnected', `device ${fridge.id} is not connected`);
  return fridge;
}

export function requireServices(fridge: VirtualFridge): VirtualFridge {
  requireLinked(fridge);
  if (!fridge.link.servicesRetrieved) {
    throw new LinkError(
      'notFound',
      `services of ${fridge.id} not retrieved; call retrieveServices first`,
    );
  }
  return fridge;
}

/** The fridge has one service; `expected` is the characteristic the operation needs. */
export function requireCharacteristic(
  service: string,
  characteristic: string,
  expected: string,
): void {
  if (!sameUuid(service, SERVICE_UUID)) {
    throw new LinkError('notFound', `service ${String(service)} not found`);
  }
  if (!sameUuid(characteristic, expected)) {
    throw new LinkError(
      'notFound',
      `characteristic ${String(characteristic)} not found in service ${String(service)}`,
    );
  }
}

export function requireBytes(data: unknown): number[] {
  const ok =
    Array.isArray(data) &&
    data.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255);
  if (!ok) throw new LinkError('failed', 'data to write must be a list of bytes (0 to 255)');
  return [...(data as number[])];
}

/** A packet must fit the link's MTU: small fridge radios refuse the long write it would need. */
export function requireFits(fridge: VirtualFridge, packet: number[]): void {
  const room = fridge.link.mtu - ATT_HEADER;
  if (packet.length > room) {
    throw new LinkError('failed', `a packet of ${packet.length} bytes is longer than ${room}`);
  }
}
