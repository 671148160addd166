// The app's own settings: the names in the agreement text and the maker's contact points shown
// in the settings. Change them here; nothing else spells them out.
export const APP_CONFIG = Object.freeze({
  productName: 'frizmont',
  makerName: 'Frizmont',
  companyName: 'Frizmont Appliance Co., Ltd.',
  careEmail: 'care@frizmont.example',
  /** Opened by the settings' web row and shown there without its scheme. */
  webUrl: 'https://www.frizmont.example',
  /** Dialled by the settings' telephone row and shown there as written. */
  telephone: '+1 555 010 0100',
});

/** The web address as the settings show it: without its scheme. */
export function webAddressText(url: string = APP_CONFIG.webUrl): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}
