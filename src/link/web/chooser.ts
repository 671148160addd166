// What the browser's chooser is asked for, and the forms of ids and values the browser takes.
import { FRIDGE_PREFIXES } from '../../protocol/names';
import { SERVICE_UUID } from '../uuids';
import type { RequestDeviceOptions } from './webBluetooth';

/**
 * The chooser's filters: each accepted name start in capitals and in small letters (the
 * browser's match is case-sensitive where the app's own is not), or one fridge by its name.
 * Only the fridge's service may be used.
 */
export function chooserOptions(name?: string): RequestDeviceOptions {
  const filters = name
    ? [{ name }]
    : [...new Set(FRIDGE_PREFIXES.flatMap((p) => [p, p.toLowerCase()]))].map((namePrefix) => ({
        namePrefix,
      }));
  return { filters, optionalServices: [SERVICE_UUID] };
}

/** The full lower-case form the browser wants ("1234" is the 16-bit form on the base UUID). */
export function fullUuid(uuid: string): string {
  const u = uuid.trim().toLowerCase();
  return /^[0-9a-f]{4}$/.test(u) ? `0000${u}-0000-1000-8000-00805f9b34fb` : u;
}

export const bufferOf = (data: readonly number[]): Uint8Array<ArrayBuffer> => new Uint8Array(data);

export function bytesOf(view: DataView | null | undefined): number[] {
  if (!view) return [];
  return Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
}
