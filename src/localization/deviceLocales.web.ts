// The browser's preferred locales. Detection needs only the language and the country, so this
// reads them with Intl.Locale: the locale module of the phones also works out number separators,
// and the first number formatting of a page costs it some 15-20 ms on the way to the first screen.
import type { DeviceLocale } from './deviceLocale';

interface BrowserLocales {
  languages?: readonly string[];
  language?: string;
}

function parseTag(tag: string): DeviceLocale {
  let language: string | undefined;
  let region: string | undefined;
  try {
    const locale = new Intl.Locale(tag);
    language = locale.language;
    region = locale.region;
  } catch {
    // a tag Intl refuses ("en-GB-oed" and the like): its first subtags as written
    const [first, second] = tag.split(/[-_]/);
    language = first?.toLowerCase();
    region = second && /^[a-z]{2}$/i.test(second) ? second.toUpperCase() : undefined;
  }
  const regionCode = region || null;
  return { languageCode: language || null, regionCode, languageRegionCode: regionCode };
}

/** The locales of `nav` (the page's navigator unless given), first preferred first. */
export function readDeviceLocales(
  nav: BrowserLocales | undefined = globalThis.navigator,
): readonly DeviceLocale[] {
  const listed = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return listed.filter((tag) => typeof tag === 'string' && tag.trim() !== '').map(parseTag);
}
