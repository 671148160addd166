import { Linking } from 'react-native';

import { APP_CONFIG } from '../../ui/appConfig';

/** The telephone address for the dialler: the number without spaces and dashes. */
export function telAddress(number: string = APP_CONFIG.telephone): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}

/** Opens the maker's web site ("url") or dials the service number ("tel"); failures are ignored. */
export function link(kind: 'url' | 'tel'): void {
  const address = kind === 'url' ? APP_CONFIG.webUrl : telAddress();
  try {
    Linking.openURL(address).catch(() => undefined);
  } catch {
    // some platforms throw at once instead of rejecting
  }
}
