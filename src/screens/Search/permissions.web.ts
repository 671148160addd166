import type { Permission } from 'react-native';

import type { PermissionOutcome } from './permissions';

// A browser has no runtime permissions to ask for scanning.
export function scanPermissions(): Permission[] {
  return [];
}

export async function requestScanPermissions(): Promise<PermissionOutcome> {
  return 'granted';
}

export async function scanPermissionsGranted(): Promise<boolean> {
  return true;
}
