import { PermissionsAndroid, Platform, type Permission } from 'react-native';

type Requester = Pick<typeof PermissionsAndroid, 'request' | 'requestMultiple' | 'RESULTS'>;

const { BLUETOOTH_CONNECT, BLUETOOTH_SCAN, ACCESS_FINE_LOCATION } = PermissionsAndroid.PERMISSIONS;

/** What a scan needs on Android: the Bluetooth pair from API 31 on, fine location before. */
export function scanPermissions(apiLevel: number): Permission[] {
  return apiLevel > 30 ? [BLUETOOTH_CONNECT, BLUETOOTH_SCAN] : [ACCESS_FINE_LOCATION];
}

/** Asks for the scan permissions; true only when every one is granted. Never fails. */
export async function requestScanPermissions(
  android: Requester = PermissionsAndroid,
  apiLevel: number = Number(Platform.Version),
): Promise<boolean> {
  const wanted = scanPermissions(apiLevel);
  const granted = android.RESULTS.GRANTED;
  try {
    if (wanted.length === 1) return (await android.request(wanted[0])) === granted;
    const results = await android.requestMultiple(wanted);
    return wanted.every((p) => results[p] === granted);
  } catch {
    // a failed request grants nothing
    return false;
  }
}
