// The phone's preferred locales, from the system.
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './deviceLocale';

export function readDeviceLocales(): readonly DeviceLocale[] {
  return getLocales();
}
