import type { CustomConfig } from '../../app/custom-config';
import { siteLink } from '../../environments/site-links';

type LegalConfig = Pick<CustomConfig, 'isBranded' | 'linkTerms' | 'linkPrivacy'>;

/** Branded builds link their own configured pages; the others the maker's pages, without a query. */
export function termsAddress(config: LegalConfig): string {
  return config.isBranded ? config.linkTerms : siteLink('terms-and-conditions/');
}

export function privacyAddress(config: LegalConfig): string {
  return config.isBranded ? config.linkPrivacy : siteLink('privacy-policy/');
}
