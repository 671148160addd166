// The fridge's one GATT service and its two characteristics: 16-bit ids on the Bluetooth base
// UUID. Android's central takes the full form, iOS's the short one.

const BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';

export const SERVICE_UUID_SHORT = '1234';
export const WRITE_UUID_SHORT = '1235';
export const NOTIFY_UUID_SHORT = '1236';

export const SERVICE_UUID = `0000${SERVICE_UUID_SHORT}${BASE_SUFFIX}`;
export const WRITE_UUID = `0000${WRITE_UUID_SHORT}${BASE_SUFFIX}`;
export const NOTIFY_UUID = `0000${NOTIFY_UUID_SHORT}${BASE_SUFFIX}`;

const SHORT_16 = /^[0-9a-f]{4}$/;
const SHORT_32 = /^[0-9a-f]{8}$/;

/** The full lower-case form of a 16-bit, 32-bit or 128-bit id; other text only trimmed and lowered. */
function fullForm(uuid: string): string {
  const u = uuid.trim().toLowerCase();
  if (SHORT_16.test(u)) return `0000${u}${BASE_SUFFIX}`;
  if (SHORT_32.test(u)) return `${u}${BASE_SUFFIX}`;
  return u;
}

/** Whether two ids name the same service or characteristic, whatever their case or form. */
export function sameUuid(a?: string | null, b?: string | null): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const fa = fullForm(a);
  return fa !== '' && fa === fullForm(b);
}
