/*
 * Checks three pure rules as tables of inputs and expected results: the root page for a user, the
 * language for a device and the look of the status bar for a build. The functions take plain
 * values, so no Angular test setup is needed.
 */
import { chooseLanguage, chooseRootPage } from './root-page-rule';
import { statusBarStyleFor } from './status-bar-style';

describe('chooseRootPage', () => {
  const anonymous = { isAnonymous: true, emailVerified: false };
  const verified = { isAnonymous: false, emailVerified: true };
  const unverified = { isAnonymous: false, emailVerified: false };

  // The edition matters only for users who are let in: without a user, or with an unverified
  // account, both values of `isSingleEvent` give the same page.
  it.each([
    ['nobody signed in', null, false, 'IntroPage'],
    ['nobody signed in, single event', null, true, 'IntroPage'],
    ['an anonymous user', anonymous, false, 'TabsPage'],
    ['an anonymous user, single event', anonymous, true, 'EventTabsPage'],
    ['a verified account', verified, false, 'TabsPage'],
    ['a verified account, single event', verified, true, 'EventTabsPage'],
    ['an unverified account', unverified, false, 'VerifyEmailPage'],
    ['an unverified account, single event', unverified, true, 'VerifyEmailPage'],
  ] as const)('%s gives %s', (_case, user, isSingleEvent, expected) => {
    expect(chooseRootPage(user, { isSingleEvent })).toBe(expected);
  });

  it('takes a verification flag stored as the number 1 as verified', () => {
    // The cast gets a number past the boolean type; the rule's loose comparison accepts both, as
    // `true == 1` holds.
    expect(chooseRootPage({ isAnonymous: false, emailVerified: 1 as unknown as boolean }, { isSingleEvent: false })).toBe('TabsPage');
  });
});

describe('chooseLanguage', () => {
  // The prefix test is case-sensitive, so 'HU' falls to English just like a missing language.
  it.each([
    ['hu', 'hu'],
    ['hu-HU', 'hu'],
    ['en-US', 'en'],
    ['de', 'en'],
    ['HU', 'en'],
    [undefined, 'en'],
    ['', 'en'],
  ])('device language %s gives %s', (device, expected) => {
    expect(chooseLanguage(device)).toBe(expected);
  });
});

describe('statusBarStyleFor', () => {
  // Only the exact text 'default' gives a branded build dark text, so 'Default' counts as light;
  // unbranded builds ignore both settings.
  it.each([
    [
      { isBranded: false, statusBarColor: '#0b3d91', statusBarStyle: 'default' },
      { background: '#ffffff', lightText: false },
    ],
    [
      { isBranded: false, statusBarColor: '#0b3d91', statusBarStyle: 'lightContent' },
      { background: '#ffffff', lightText: false },
    ],
    [
      { isBranded: true, statusBarColor: '#0b3d91', statusBarStyle: 'default' },
      { background: '#0b3d91', lightText: false },
    ],
    [
      { isBranded: true, statusBarColor: '#0b3d91', statusBarStyle: 'lightContent' },
      { background: '#0b3d91', lightText: true },
    ],
    [
      { isBranded: true, statusBarColor: '#0b3d91', statusBarStyle: 'Default' },
      { background: '#0b3d91', lightText: true },
    ],
  ])('%o gives %o', (config, expected) => {
    expect(statusBarStyleFor(config)).toEqual(expected);
  });
});
