import type { CustomConfig } from './custom-config';

export type RootPageName = 'LoadingPage' | 'IntroPage' | 'TabsPage' | 'EventTabsPage' | 'VerifyEmailPage';

/** The part of the signed-in user that the root rule reads. */
export interface RootRuleUser {
  isAnonymous: boolean;
  emailVerified: boolean;
}

/** The root page for a sign-in state: anonymous and verified users are let in, unverified ones must verify. */
export function chooseRootPage(user: RootRuleUser | null, config: Pick<CustomConfig, 'isSingleEvent'>): RootPageName {
  if (!user) {
    return 'IntroPage';
  }
  const inside: RootPageName = config.isSingleEvent ? 'EventTabsPage' : 'TabsPage';
  // eslint-disable-next-line eqeqeq -- the flag is compared loosely with 1, as stored accounts may carry it as a number
  if (user.isAnonymous || (user.emailVerified as unknown) == 1) {
    return inside;
  }
  return 'VerifyEmailPage';
}

/** "hu" when the device language begins with "hu", else "en". */
export function chooseLanguage(deviceLanguage: string | undefined | null): 'hu' | 'en' {
  return deviceLanguage?.startsWith('hu') ? 'hu' : 'en';
}
