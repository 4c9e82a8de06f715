import type { SystemBrowser } from '../../platform/system-browser/system-browser';
import { textOf } from '../../transforms/record-text';

/**
 * The navigation query for a venue: postcode, city, street address and country, one blank apart.
 * Each value is encoded on its own, so a stored value can only ever be part of the query text.
 */
export function mapsAddress(zip: unknown, city: unknown, address: unknown, country: unknown): string {
  return 'geo://0,0?q=' + [zip, city, address, country].map((value) => encodeURIComponent(textOf(value))).join(' ');
}

/** Hands the venue to the device's maps app; a "geo:" address is not a web link, so it skips the link check. */
export function openMaps(browser: SystemBrowser, zip: unknown, city: unknown, address: unknown, country: unknown): void {
  browser.open(mapsAddress(zip, city, address, country));
}
