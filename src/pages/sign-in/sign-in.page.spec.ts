/*
 * Exercises the sign-in page as a rendered component, from button state and error lines to the
 * sign-in call and its refusal. Each test starts with `open`, which replaces the sign-in service,
 * the overlay and the alert controller with recorders and then renders the page. Those recorders
 * write into one `steps` list, so a test can check the order of events across them, while
 * navigation is collected separately in `pushed`. Input goes straight into the form group,
 * followed by a wait for the page to render again.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavStack } from '../../platform/navigation/nav-stack';
import { CUSTOM_CONFIG, CustomConfig } from '../../app/custom-config';
import { edition as branded } from '../../environments/edition.branded';
import { edition as general } from '../../environments/edition';
import { Navigator } from '../../platform/navigation/navigator';
import { AuthProvider } from '../../providers/auth.provider';
import { recordingAlertController, recordingBusyOverlay } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { SignInPage } from './sign-in.page';

describe('SignInPage', () => {
  // A test varies only the edition and the outcome of the sign-in. `login` runs when the page
  // calls `loginUser`, so a function that throws there lands in the page's own catch.
  async function open({ config = general, login = async () => ({}) }: { config?: CustomConfig; login?: () => Promise<unknown> } = {}) {
    const steps: string[] = [];
    const pushed: unknown[][] = [];
    vi.spyOn(Navigator.prototype, 'push').mockImplementation(async (...args) => void pushed.push(args));
    // The step is noted before the outcome is decided, so a refused attempt leaves its line in
    // `steps` as well.
    const loginUser = vi.fn((email: string, password: string) => {
      steps.push(`sign in ${email} | ${password}`);
      return login();
    });
    // For a token provided twice Angular takes the later entry, so these must stay behind the
    // shared providers.
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: config },
        { provide: NavStack, useValue: { push: vi.fn(), pop: vi.fn() } },
        { provide: AuthProvider, useValue: { loginUser } },
        { provide: BusyOverlay, useValue: recordingBusyOverlay(steps) },
        { provide: AlertController, useValue: recordingAlertController(steps) },
      ],
    });
    const { fixture, element } = await openPage(SignInPage);
    return {
      fixture,
      page: fixture.componentInstance,
      element,
      steps,
      pushed,
      loginUser,
      // A function, not a stored element: the query runs when the test asks, after the latest
      // rendering.
      button: () => element.querySelector('ion-button.login') as HTMLIonButtonElement,
      // `setValue` demands both controls and leaves them untouched, so filling alone brings up no
      // error line. Without the wait the button would still show the state before the change.
      fill: async (email: string, password: string) => {
        fixture.componentInstance.loginForm.setValue({ email, password });
        await fixture.whenStable();
      },
    };
  }

  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
  // Also takes back the spy that `open` puts on the navigator's prototype, which would otherwise
  // outlive the test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an empty password', 'anna@example.com', '', true],
    ['a password of one character', 'anna@example.com', 'x', false],
    ['an address the rule refuses', 'anna@example', 'secret', true],
    ['an empty address', '', 'secret', true],
  ])('with %s the button is disabled: %s', async (_case, email, password, disabled) => {
    const { fill, button } = await open();
    await fill(email, password);
    expect(button().disabled).toBe(disabled);
  });

  it("shows no marker and no error line on a fresh page, and the touched fields' once left", async () => {
    const { fixture, page, element } = await open();
    const item = (field: string) => element.querySelector(`ion-item[data-field="${field}"]`)!;
    expect(element.querySelectorAll('.invalid, .valid, app-field-error').length).toBe(0);
    // The password stays empty, so marking everything as touched has one badly formed and one
    // missing value to report.
    page.loginForm.controls.email.setValue('anna@example');
    page.loginForm.markAllAsTouched();
    await fixture.whenStable();
    expect(item('email').classList.contains('invalid')).toBe(true);
    expect(item('password').classList.contains('invalid')).toBe(true);
    expect(Array.from(element.querySelectorAll('app-field-error')).map((line) => line.textContent?.trim())).toEqual([
      'pages.sign-in.email-error',
      'pages.sign-in.password-error',
    ]);
  });

  it('signs in inside the overlay and leaves the next page to the root', async () => {
    const { page, steps, pushed, fill } = await open();
    await fill('Anna@Example.com', 'x');
    await page.loginUser();
    // Address and password arrive exactly as typed, capitals included.
    expect(steps).toEqual(['overlay shown', 'sign in Anna@Example.com | x', 'overlay closed']);
    expect(pushed).toEqual([]);
  });

  // The local backend and a production project name the same refusals differently.
  it.each([
    ['auth/wrong-password', 'Firebase: Error (auth/wrong-password).'],
    ['auth/user-not-found', 'Firebase: Error (auth/user-not-found).'],
    ['auth/invalid-credential', 'Firebase: Error (auth/invalid-credential).'],
  ])('a refusal named %s closes the overlay, shows the service message with "Ok" and keeps the form', async (code, message) => {
    const { page, steps, fill, button } = await open({
      login: async () => {
        throw Object.assign(new Error(message), { code });
      },
    });
    await fill('anna@example.com', 'wrong');
    page.loginForm.markAllAsTouched();
    await page.loginUser();
    // Only the last two steps matter here; the overlay's opening and the attempt itself come
    // before them. The alert has to follow the closing, or it would appear beneath a busy overlay.
    expect(steps.slice(-2)).toEqual(['overlay closed', `alert ${JSON.stringify({ message, buttons: ['Ok'] })}`]);
    expect(page.loginForm.getRawValue()).toEqual({ email: 'anna@example.com', password: 'wrong' });
    expect(page.loginForm.controls.email.touched).toBe(true);
    expect(button().disabled).toBe(false);
  });

  it('does not sign in with an invalid form and logs no value', async () => {
    const { page, steps, fill } = await open();
    await fill('anna@example', 'secret');
    await page.loginUser();
    expect(steps).toEqual([]);
    // The comparison covers the whole argument list, so a form value passed as a second argument
    // would fail it.
    expect(vi.mocked(console.debug).mock.calls).toEqual([['Form is not valid yet, current value: ']]);
  });

  it('opens the reset page with nothing of what was typed, keeping its own form', async () => {
    const { page, element, pushed, fill } = await open();
    await fill('anna@example.com', 'secret');
    (element.querySelector('ion-button.forgot') as HTMLElement).click();
    // The page calls `push` synchronously in its click handler, so nothing has to be awaited.
    expect(pushed).toEqual([['PasswordResetPage', {}]]);
    expect(page.loginForm.getRawValue()).toEqual({ email: 'anna@example.com', password: 'secret' });
  });

  it.each([
    ['the general edition', general, 'assets/imgs/icon.png', false],
    ['the branded edition', branded, 'assets/imgs/branded/icon.png', true],
  ])('shows the icon of %s', async (_case, config, picture, brandedClass) => {
    const { element } = await open({ config });
    const box = element.querySelector('.app-icon')!;
    expect(box.querySelector('img')!.getAttribute('src')).toBe(picture);
    expect(box.classList.contains('branded')).toBe(brandedClass);
  });
});
