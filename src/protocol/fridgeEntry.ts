/** A found or remembered fridge. `rssi` is filled in only in the found list. */
export interface FridgeEntry {
  /** Bluetooth device identifier. */
  id: string;
  /** Name shown to the user; at first the advertised name. */
  name: string;
  /** Advertised name; renaming never changes it. */
  bleName: string;
  /** Paired with this phone. */
  isBound: boolean;
  /** Signal strength in dBm. */
  rssi?: number;
}

/** Device ids differ in case between platforms and sources; compare them without it. */
export function sameId(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();
}
