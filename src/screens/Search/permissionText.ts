import type { TextKey } from '../../localization';

/** The permission this phone asks for by name: "Nearby devices" from Android 12, location before. */
export function permissionKey(os: string, apiLevel: number): TextKey {
  if (os !== 'android') return 'permBluetooth';
  return apiLevel > 30 ? 'permNearby' : 'permLocation';
}
