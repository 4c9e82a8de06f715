import { buildSettings } from './build-settings';

/** Addresses on the maker's web site; the site's base address is a build setting. */
export function siteLink(page: string): string {
  return new URL(page, buildSettings.siteBaseURL).toString();
}
