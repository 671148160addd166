import { PermissionsAndroid, Platform, type Permission } from 'react-native';

type Requester = Pick<typeof PermissionsAndroid, 'request' | 'requestMultiple' | 'RESULTS'>;
type Checker = Pick<typeof PermissionsAndroid, 'check'>;

const { BLUETOOTH_CONNECT, BLUETOOTH_SCAN, ACCESS_FINE_LOCATION } = PermissionsAndroid.PERMISSIONS;

/**
 * What asking gave: all granted; refused (asking again shows the prompt again); or refused for
 * good, when the system shows no prompt any more and only the app's settings can grant it.
 */
export type PermissionOutcome = 'granted' | 'denied' | 'blocked';

const apiLevelNow = (): number => Number(Platform.Version);

/** What a scan needs on Android: the Bluetooth pair from API 31 on, fine location before. */
export function scanPermissions(apiLevel: number): Permission[] {
  return apiLevel > 30 ? [BLUETOOTH_CONNECT, BLUETOOTH_SCAN] : [ACCESS_FINE_LOCATION];
}

/** Asks for the scan permissions. Never fails: a failed request grants nothing. */
export async function requestScanPermissions(
  android: Requester = PermissionsAndroid,
  apiLevel: number = apiLevelNow(),
): Promise<PermissionOutcome> {
  const wanted = scanPermissions(apiLevel);
  const { GRANTED, NEVER_ASK_AGAIN } = android.RESULTS;
  try {
    const results =
      wanted.length === 1
        ? { [wanted[0]]: await android.request(wanted[0]) }
        : await android.requestMultiple(wanted);
    const answers = wanted.map((p) => results[p]);
    if (answers.every((a) => a === GRANTED)) return 'granted';
    return answers.includes(NEVER_ASK_AGAIN) ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Whether the scan permissions are granted now (after a visit to the settings). Never fails. */
export async function scanPermissionsGranted(
  android: Checker = PermissionsAndroid,
  apiLevel: number = apiLevelNow(),
): Promise<boolean> {
  try {
    const held = await Promise.all(scanPermissions(apiLevel).map((p) => android.check(p)));
    return held.every(Boolean);
  } catch {
    return false;
  }
}
