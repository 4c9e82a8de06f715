import { InjectionToken } from '@angular/core';
import { edition } from '../environments/edition';

/** The edition record compiled into each build; pages only read it. */
export interface CustomConfig {
  isBranded: boolean;
  isSingleEvent: boolean;
  eventID: number;
  introLogoType: string;
  linkPrivacy: string;
  linkTerms: string;
  statusBarColor: string;
  statusBarStyle: string;
  navbarColor: string;
  tabColor: string;
  /** Unset reads as no text. */
  brandName?: string;
  /** Unset reads as false. */
  isHackathon?: boolean;
}

export const CUSTOM_CONFIG = new InjectionToken<CustomConfig>('CustomConfig', {
  providedIn: 'root',
  factory: () => edition,
});
