// The native events in our shape. Native payloads are loosely typed and differ between the
// platforms, so every field is checked rather than trusted.
import type {
  CharacteristicValueEvent,
  ConnectedEvent,
  DisconnectedEvent,
  DiscoveredPeripheral,
  ScanStoppedEvent,
} from '../central';

export interface NativePeripheral {
  id?: unknown;
  name?: unknown;
  rssi?: unknown;
  advertising?: { localName?: unknown } | null;
}

export interface NativeStatus {
  status?: unknown;
}

export interface NativePeripheralEvent extends NativeStatus {
  peripheral?: unknown;
}

export interface NativeValueEvent {
  peripheral?: unknown;
  service?: unknown;
  characteristic?: unknown;
  value?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function withStatus<E extends object>(event: E, status: unknown): E & { status?: number } {
  const n = finite(status);
  return n === undefined ? event : { ...event, status: n };
}

export function toDiscovered(native: NativePeripheral): DiscoveredPeripheral {
  // the advertised name first: iOS gives as `name` the name it cached at a first connection,
  // which need not be the fridge's; Android often has no `name` at all
  const name = nonEmpty(native?.advertising?.localName) ?? nonEmpty(native?.name) ?? null;
  const found: DiscoveredPeripheral = { id: text(native?.id), name };
  const rssi = finite(native?.rssi);
  if (rssi !== undefined) found.rssi = rssi;
  return found;
}

export function toScanStopped(native: NativeStatus | null | undefined): ScanStoppedEvent {
  return withStatus({}, native?.status);
}

export function toConnected(native: NativePeripheralEvent): ConnectedEvent {
  return { peripheral: text(native?.peripheral) };
}

export function toDisconnected(native: NativePeripheralEvent): DisconnectedEvent {
  return withStatus({ peripheral: text(native?.peripheral) }, native?.status);
}

export function toCharacteristicValue(native: NativeValueEvent): CharacteristicValueEvent {
  // both platforms send unsigned bytes; masking keeps every position should one not be
  const value = Array.isArray(native?.value) ? native.value.map((b) => Number(b) & 0xff) : [];
  return {
    peripheral: text(native?.peripheral),
    service: text(native?.service),
    characteristic: text(native?.characteristic),
    value,
  };
}
