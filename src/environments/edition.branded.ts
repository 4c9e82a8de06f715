/*
 * The branded edition's fixed settings: its own status bar colour and brand name, and legal links
 * that carry the brand in their query.
 */
import type { CustomConfig } from '../app/custom-config';
import { siteLink } from './site-links';

export const edition: CustomConfig = {
  isBranded: true,
  isSingleEvent: false,
  eventID: 23,
  introLogoType: 'svg',
  linkPrivacy: siteLink('privacy-policy/?v=fromapp&brand=live'),
  linkTerms: siteLink('terms-and-conditions/?v=fromapp&brand=live'),
  statusBarColor: '#0b3d91',
  statusBarStyle: 'lightContent',
  navbarColor: 'primary',
  tabColor: 'dark',
  brandName: 'Plenarium Live',
};
