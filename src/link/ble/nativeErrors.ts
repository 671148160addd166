import type { CentralErrorCode } from '../linkError';

// The library rejects with its native side's texts; this is the one place they are read, so
// that nothing above the central decides by a text. Texts as the library's sources give them.
const EXACT: Readonly<Record<string, CentralErrorCode>> = {
  'Peripheral not found': 'notFound',
  'device not found': 'notFound',
  'Peripheral not connected': 'notConnected',
  'Device is not connected': 'notConnected',
  'Peripheral not found or not connected': 'notConnected',
  'BluetoothGatt is null': 'notConnected',
  'No bluetooth support': 'bluetoothOff',
  'User refused to enable': 'bluetoothOff',
};

// texts that go on with an identifier
const LEADING: readonly (readonly [string, CentralErrorCode])[] = [
  ['Could not find peripheral', 'notFound'],
  ['Could not find service', 'notFound'],
  ['Characteristic ', 'notFound'],
];

function textOf(reason: unknown): string | undefined {
  if (typeof reason === 'string') return reason;
  if (reason instanceof Error) return reason.message;
  if (typeof reason === 'object' && reason !== null) {
    const message = (reason as { message?: unknown }).message;
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

/** The code of a library rejection; 'failed' for a text it does not know. */
export function nativeErrorCode(reason: unknown): CentralErrorCode {
  const text = textOf(reason);
  if (text === undefined) return 'failed';
  return EXACT[text] ?? LEADING.find(([lead]) => text.startsWith(lead))?.[1] ?? 'failed';
}
