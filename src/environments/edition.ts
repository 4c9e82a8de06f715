import type { CustomConfig } from '../app/custom-config';
import { siteLink } from './site-links';

/** The general edition: every event, the hub shows Search and Your Events. */
export const edition: CustomConfig = {
  isBranded: false,
  isSingleEvent: false,
  eventID: 23,
  introLogoType: 'svg',
  linkPrivacy: siteLink('privacy-policy/?v=fromapp'),
  linkTerms: siteLink('terms-and-conditions/?v=fromapp'),
  statusBarColor: '#007aff',
  statusBarStyle: 'lightContent',
  navbarColor: 'primary',
  tabColor: 'default',
};
