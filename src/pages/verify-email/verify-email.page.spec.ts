/*
 * Runs the real `VerifyEmailPage` against an account whose answers the test releases by hand, so
 * each test decides when a tick fires, when a reload returns and when the token follows. `open`
 * builds the page with its fakes; a test then typically combines `verify`, `advance` and
 * `finishReloads` and reads the outcome from the `setRoot` and `pop` spies. The order matters: a
 * tick starts its reload first and then reads the user signal without waiting, so a verification
 * is noticed one tick after the reload that brought it.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavStack } from '../../platform/navigation/nav-stack';
import { CUSTOM_CONFIG, CustomConfig } from '../../app/custom-config';
import type { PageName } from '../../app/page-registry';
import { edition as general } from '../../environments/edition';
import { edition as singleEvent } from '../../environments/edition.single-event';
import { PageLoader } from '../../platform/navigation/page-loader';
import { AuthProvider } from '../../providers/auth.provider';
import { StubPage, fakePageLoader } from '../../testing/fakes';
import { pageTestProviders } from '../../testing/page-test-providers';
import { Alerts } from '../../overlays/alerts';
import { VerifyEmailPage } from './verify-email.page';

/**
 * The authentication client as the page meets it: a current user whose flags change only when a
 * reload finishes, and reloads that the test finishes (or fails) when it chooses. The user state
 * says verified once the reload that saw it has also brought the new ID token.
 */
class FakeAccount {
  /**
   * The page decides from this signal, not from `current`. It stays null until a reload publishes,
   * so ticks before that see an unverified user.
   */
  readonly user = signal<{ email: string | null; emailVerified?: boolean } | null>(null);
  /**
   * Changed in place by a finished reload. The page takes its reference while it is constructed,
   * so a test that needs another starting user must set this before `open`.
   */
  current: { email: string | null; emailVerified: boolean } | null = { email: 'anna@example.com', emailVerified: false };
  /** What the service would answer to a reload now. */
  verifiedOnServer = false;
  /** While set, the new ID token of a reload that saw the verification has not come back yet. */
  holdTokens = false;
  private readonly heldTokens: (() => void)[] = [];
  private readonly reloads: { finish(): void; fail(): void }[] = [];
  /**
   * Counts reloads started, not finished, which makes it a count of the ticks the page has run.
   */
  reloadCount = 0;
  sendVerificationEmail = vi.fn(async () => {});
  logoutUser = vi.fn(async () => {});

  get currentUser() {
    return this.current;
  }

  /**
   * The promise executor runs synchronously, so a reload is already queued when the tick that
   * started it returns, and `finishReloads` can settle it straight after `advance`.
   */
  reloadUser(): Promise<boolean> {
    this.reloadCount++;
    return new Promise((resolve, reject) => {
      this.reloads.push({
        finish: () => {
          // The server's answer is read at finish time, not at the start, so a link opened while
          // the reload is under way still counts.
          if (this.current) this.current.emailVerified = this.verifiedOnServer;
          const publish = () => {
            // A copy, because a signal ignores a value identical to the one it holds: publishing
            // the same mutated object a second time would notify nobody.
            this.user.set(this.current && { ...this.current });
            resolve(this.verifiedOnServer);
          };
          // By now `current` already says verified while the signal does not. Holding back
          // `publish` keeps that gap open; an unverified answer is never held.
          if (this.holdTokens && this.verifiedOnServer) this.heldTokens.push(publish);
          else publish();
        },
        // A failure touches neither `current` nor the signal, so the last known flag stands.
        fail: () => reject(Object.assign(new Error('offline'), { code: 'auth/network-request-failed' })),
      });
    });
  }

  /** Lets the new ID tokens held back come from the service. */
  finishTokens(): void {
    this.holdTokens = false;
    this.heldTokens.splice(0).forEach((publish) => publish());
  }

  /** Lets every reload under way come back from the service. */
  async finishReloads(outcome: 'finish' | 'fail' = 'finish'): Promise<void> {
    // `splice(0)` empties the queue while handing it over, so each reload settles once and one
    // started later waits for the next call.
    this.reloads.splice(0).forEach((reload) => reload[outcome]());
    await Promise.resolve();
  }
}

describe('VerifyEmailPage', () => {
  // A test passes its own `account` when something must be prepared before construction, since the
  // page reads `currentUser` and starts its interval there.
  async function open({
    config = general,
    isLinking,
    account = new FakeAccount(),
  }: { config?: CustomConfig; isLinking?: unknown; account?: FakeAccount } = {}) {
    const loaded: PageName[] = [];
    const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    const alerts = { showError: vi.fn(), showFailure: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: config },
        { provide: NavStack, useValue: nav },
        { provide: PageLoader, useValue: fakePageLoader(loaded) },
        { provide: AuthProvider, useValue: account },
        { provide: Alerts, useValue: alerts },
      ],
    });
    const fixture = TestBed.createComponent(VerifyEmailPage);
    // Left unset when undefined, so the "absent" case exercises the input's own default.
    if (isLinking !== undefined) {
      fixture.componentRef.setInput('isLinking', isLinking);
    }
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page: fixture.componentInstance,
      element,
      account,
      nav,
      loaded,
      alerts,
      /** The user opens the link of the verification mail, on any device. */
      verify: () => void (account.verifiedOnServer = true),
      // Fires the ticks that are due synchronously, then waits for the rendering and pending work
      // they caused.
      advance: async (ms: number) => {
        vi.advanceTimersByTime(ms);
        await fixture.whenStable();
      },
    };
  }

  beforeEach(() => {
    // Only the interval functions are faked. Other timers stay real, so work that depends on a
    // timeout or a frame can still finish while a test awaits `whenStable`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reloads the user every 2000 ms, the first time 2000 ms after opening, and never times out', async () => {
    const { account, advance, nav } = await open();
    expect(account.reloadCount).toBe(0);
    await advance(1999);
    expect(account.reloadCount).toBe(0);
    await advance(1);
    expect(account.reloadCount).toBe(1);
    await account.finishReloads();
    // Only the first reload was finished, yet 50 more ticks start 50 more: 1 + 50 = 51. A tick
    // does not wait for the previous answer.
    await advance(2000 * 50);
    expect(account.reloadCount).toBe(51);
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['the general edition', general, 'TabsPage'],
    ['the single-event edition', singleEvent, 'EventTabsPage'],
  ])('as the root in %s, lets the user in at the run after the reload that saw the verification', async (_case, config, inside) => {
    const { account, advance, nav, loaded, verify } = await open({ config });
    await advance(2000);
    verify();
    // The reload of the first run was started before the link was opened, and still counts.
    await account.finishReloads();
    // The second tick, at 4000 ms, starts reload 2 and then reads the published flag, so the page
    // leaves with a `reloadCount` of 2. The three further intervals below add nothing because the
    // check has stopped.
    await advance(2000);
    expect(loaded).toEqual([inside]);
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledWith(StubPage, {}));
    expect(nav.pop).not.toHaveBeenCalled();
    await account.finishReloads();
    await advance(2000 * 3);
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    expect(account.reloadCount).toBe(2);
  });

  it('waits for a reload to come back before it believes the flag', async () => {
    const { account, advance, nav, verify } = await open();
    verify();
    // Three ticks leave three reloads open and the signal still null, although the server would
    // already say verified.
    await advance(2000 * 3);
    expect(nav.setRoot).not.toHaveBeenCalled();
    await account.finishReloads();
    await advance(2000);
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledTimes(1));
  });

  it('lets the user in only once the new ID token says verified, not at the reload alone', async () => {
    const { account, advance, nav, verify } = await open();
    account.holdTokens = true;
    verify();
    await advance(2000);
    await account.finishReloads();
    expect(account.currentUser?.emailVerified).toBe(true);
    // These ticks read the signal, still null, and not `currentUser`, which the line above shows
    // as verified.
    await advance(2000 * 3);
    expect(nav.setRoot).not.toHaveBeenCalled();
    account.finishTokens();
    await advance(2000);
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledTimes(1));
  });

  // The page compares with `=== true`, so truthy values such as 1 or the text "true" still lead to
  // the root.
  it.each([
    ['true', true, 'pop'],
    ['absent', undefined, 'root'],
    ['the text "true"', 'true', 'root'],
    ['1', 1, 'root'],
    ['false', false, 'root'],
  ])('with isLinking %s it %s after verification', async (_case, isLinking, expected) => {
    const { account, advance, nav, verify } = await open({ isLinking });
    verify();
    await advance(2000);
    await account.finishReloads();
    await advance(2000);
    await vi.waitFor(() => expect(expected === 'pop' ? nav.pop : nav.setRoot).toHaveBeenCalledTimes(1));
    expect(expected === 'pop' ? nav.setRoot : nav.pop).not.toHaveBeenCalled();
  });

  it('stops checking once the page is gone', async () => {
    const { fixture, account, advance } = await open({ isLinking: true });
    await advance(2000 * 2);
    fixture.destroy();
    account.verifiedOnServer = true;
    await account.finishReloads();
    // Moves the clock directly, since `advance` would also await the destroyed fixture. The count
    // stays at the two ticks run before, and no timer left means the interval was cleared, not
    // just ignored.
    vi.advanceTimersByTime(2000 * 5);
    expect(account.reloadCount).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps checking after failed reloads, with the last known flag, and tells nobody', async () => {
    const { account, advance, nav, alerts, verify } = await open();
    await advance(2000 * 2);
    verify();
    await account.finishReloads('fail');
    // The third tick starts a fresh reload but still reads null, as both earlier ones failed. Once
    // that reload finishes, the fourth tick lets the user in.
    await advance(2000);
    expect(nav.setRoot).not.toHaveBeenCalled();
    await account.finishReloads();
    await advance(2000);
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledTimes(1));
    expect(alerts.showError).not.toHaveBeenCalled();
    expect(alerts.showFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', async () => {}],
    ['fails', async () => Promise.reject(Object.assign(new Error('offline'), { code: 'auth/network-request-failed' }))],
  ])('stops the check at once on logout, whether the sign-out %s', async (_case, signOut) => {
    const account = new FakeAccount();
    account.logoutUser.mockImplementation(signOut);
    const { page, element, advance, nav, verify } = await open({ account });
    await advance(2000);
    (element.querySelector('ion-button.logout') as HTMLElement).click();
    await vi.waitFor(() => expect(account.logoutUser).toHaveBeenCalledTimes(1));
    verify();
    // The reload begun before the logout now returns verified, but no tick is left to act on it.
    await account.finishReloads();
    await advance(2000 * 5);
    expect(account.reloadCount).toBe(1);
    expect(nav.setRoot).not.toHaveBeenCalled();
    // A second logout finds the interval already cleared and must still reach the provider.
    await page.logoutUser();
    expect(account.logoutUser).toHaveBeenCalledTimes(2);
  });

  it('sends one more verification mail at every tap and shows nothing, even when it fails', async () => {
    const account = new FakeAccount();
    account.sendVerificationEmail
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(Object.assign(new Error('too many'), { code: 'auth/too-many-requests' }));
    const { element, alerts } = await open({ account });
    const resend = element.querySelector('ion-button.resend') as HTMLElement;
    // Two taps in a row, with no wait between them, must give two requests: the first resolves,
    // the second is rejected and shows up only in the console.
    resend.click();
    resend.click();
    expect(account.sendVerificationEmail).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('Verification e-mail not requested', 'auth/too-many-requests'));
    expect(alerts.showError).not.toHaveBeenCalled();
    expect(alerts.showFailure).not.toHaveBeenCalled();
  });

  it('shows the address of the user it was opened for, as the user object holds it at each update', async () => {
    const account = new FakeAccount();
    account.current = { email: null, emailVerified: false };
    const { fixture, element } = await open({ account });
    expect(element.querySelector('.verify-address')).toBeNull();
    // The address is changed on the object the page kept from its start; setting the signal
    // afterwards is what makes the computed `email` read it again.
    account.current.email = 'anna@example.com';
    account.user.set({ email: 'anna@example.com' });
    await fixture.whenStable();
    expect(element.querySelector('.verify-address')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('- anna@example.com -');
    expect(element.querySelector('ion-header')).toBeNull();
  });

  it('shows no address line when nobody was signed in', async () => {
    const account = new FakeAccount();
    account.current = null;
    const { element, advance } = await open({ account });
    expect(element.querySelector('.verify-address')).toBeNull();
    expect(element.querySelector('h2')?.textContent).toBe('pages.verify-email.title');
    // The check does not depend on a user: the first tick still asks for a reload.
    await advance(2000);
    expect(account.reloadCount).toBe(1);
  });
});
