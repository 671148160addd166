import type { Permission } from 'react-native';

// A browser has no runtime permissions to ask for scanning.
export function scanPermissions(): Permission[] {
  return [];
}

export async function requestScanPermissions(): Promise<boolean> {
  return true;
}
