import type { Locale } from 'expo-localization';

/** What language detection reads from a device locale. */
export type DeviceLocale = Pick<Locale, 'languageCode' | 'regionCode'> &
  Partial<Pick<Locale, 'languageRegionCode'>>;
