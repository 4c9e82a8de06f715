/*
 * Exercises the sign-up page: its field rules, the markers and error lines, the conditions for the
 * button, and the two ways of submitting. `open` renders the page with a chosen current user and a
 * chosen outcome of the account call. Navigation, events, overlay, alerts and account calls all
 * write into one `steps` list, so a single comparison proves both what happened and in which
 * order. Tests about display type into the inputs and leave them as a user would, while tests
 * about submitting fill the form group directly.
 */
import { TestBed } from '@angular/core/testing';
import { NavStack } from '../../platform/navigation/nav-stack';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { edition as general } from '../../environments/edition';
import { EventBus } from '../../platform/event-bus/event-bus';
import { Navigator } from '../../platform/navigation/navigator';
import { PageLoader } from '../../platform/navigation/page-loader';
import { AuthProvider } from '../../providers/auth.provider';
import { fakePageLoader, recordingBusyOverlay } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { Alerts } from '../../overlays/alerts';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { SignUpPage } from './sign-up.page';

/**
 * The names serve both as control names in the form and as `data-field` values in the template, so
 * one value finds a control and its element.
 */
type Field = 'firstName' | 'lastName' | 'email' | 'password' | 'confirmPassword';

const PASSWORD = 'Secret-pass-1';
/**
 * Passes every field rule, so a test can spoil one field and know that nothing else blocks the
 * form. The capitals and the accent would reveal any rewriting on the way to the account call.
 */
const FILLED: Record<Field, string> = {
  firstName: 'Anna',
  lastName: 'Kovács',
  email: 'Anna.Kovacs@Example.com',
  password: PASSWORD,
  confirmPassword: PASSWORD,
};

describe('SignUpPage', () => {
  interface Options {
    currentUser?: { isAnonymous: boolean } | null;
    call?: () => Promise<unknown>;
  }

  // `currentUser` decides which way the submit takes: an anonymous user is linked, anyone else or
  // null gets a new account. `call` supplies the outcome for both.
  async function open({ currentUser = null, call = async () => ({}) }: Options = {}) {
    const steps: string[] = [];
    const navigators: Navigator[] = [];
    // A plain function, not an arrow, because `this` is the navigator the page called; the linking
    // test compares the instances.
    vi.spyOn(Navigator.prototype, 'pop').mockImplementation(async function (this: Navigator) {
      navigators.push(this);
      steps.push('pop');
    });
    vi.spyOn(Navigator.prototype, 'push').mockImplementation(async function (this: Navigator, name, params) {
      navigators.push(this);
      steps.push(`push ${name} ${JSON.stringify(params)}`);
    });
    // Linking and signing up share this recorder but note different names, so `steps` tells which
    // one the page chose. The note is made before `call` runs and therefore stays even when the
    // call fails.
    const record = (name: string) =>
      vi.fn((...args: string[]) => {
        steps.push(`${name} ${args.join(' | ')}`);
        return call();
      });
    const authProvider = { currentUser, linkUser: record('link'), signupUser: record('signup') };
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: general },
        { provide: NavStack, useValue: { push: vi.fn(), pop: vi.fn() } },
        { provide: PageLoader, useValue: fakePageLoader() },
        { provide: AuthProvider, useValue: authProvider },
        { provide: BusyOverlay, useValue: recordingBusyOverlay(steps) },
        { provide: Alerts, useValue: { showFailure: async (error: Error) => void steps.push(`alert: ${error.message}`) } },
      ],
    });
    // Subscribed before the page opens, so no announcement can be missed, and after the module is
    // configured, because injecting fixes the set of providers.
    TestBed.inject(EventBus).subscribe('user:created', (payload) => steps.push(`published user:created ${JSON.stringify(payload)}`));
    const { fixture, element } = await openPage(SignUpPage);
    const input = (field: Field) => element.querySelector(`ion-item[data-field="${field}"] ion-input`) as HTMLIonInputElement;
    return {
      fixture,
      page: fixture.componentInstance,
      element,
      steps,
      navigators,
      authProvider,
      item: (field: Field) => element.querySelector(`ion-item[data-field="${field}"]`) as HTMLElement,
      // Null means that no line is rendered at all, which differs from a line with empty text.
      errorLine: (field: Field) => element.querySelector(`app-field-error[data-field="${field}"]`)?.textContent?.trim() ?? null,
      button: () => element.querySelector('ion-button.sign-up') as HTMLIonButtonElement,
      /** Types as the input reports it: the whole text after the keystroke. */
      type: async (field: Field, text: string) => {
        // The event carries no detail, so the text has to be on the element before it is
        // dispatched.
        input(field).value = text;
        input(field).dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
        await fixture.whenStable();
      },
      // Losing the focus is what makes a field count as touched; typing alone does not.
      leave: async (field: Field) => {
        input(field).dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
        await fixture.whenStable();
      },
      // `patchValue` changes just the fields it is given, so a second call can spoil one of them
      // and keep the rest. It bypasses the inputs and touches nothing.
      fill: async (values: Partial<Record<Field, string>> = FILLED) => {
        fixture.componentInstance.signupForm.patchValue(values);
        await fixture.whenStable();
      },
      // The consent is a signal beside the form group, so filling the form never sets it.
      tick: async (consent: boolean) => {
        fixture.componentInstance.consent.set(consent);
        await fixture.whenStable();
      },
    };
  }

  // Looks for both classes, so a field wrongly carrying the two at once gives two entries and
  // fails the comparison.
  const marks = (item: HTMLElement) => ['invalid', 'valid'].filter((mark) => item.classList.contains(mark));

  // Silences the console and at the same time records it; the tests on log lines read these calls.
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  describe('form rules', () => {
    // Lengths count UTF-16 units, not visible characters. Names take 2 to 50: 25 of these make 50
    // and pass, one more letter makes 51 and fails. Passwords need 7: three of these make 6 and
    // fail, with the exclamation mark 7.
    const emoji = '😀'; // two UTF-16 units
    it.each([
      ['firstName', 'A', false],
      ['firstName', 'Al', true],
      ['firstName', 'x'.repeat(50), true],
      ['firstName', 'x'.repeat(51), false],
      ['firstName', '  ', true],
      ['firstName', '', false],
      ['firstName', emoji, true],
      ['firstName', emoji.repeat(25), true],
      ['firstName', emoji.repeat(25) + 'x', false],
      ['lastName', 'B', false],
      ['lastName', 'Bo', true],
      ['lastName', 'y'.repeat(50), true],
      ['lastName', 'y'.repeat(51), false],
      ['email', 'anna@example.com', true],
      ['email', 'anna+x@example.com', false],
      ['email', '', false],
      ['password', '123456', false],
      ['password', '1234567', true],
      ['password', emoji.repeat(3), false],
      ['password', emoji.repeat(3) + '!', true],
      ['password', '', false],
      ['confirmPassword', '', false],
      ['confirmPassword', 'anything', true],
    ] as const)('%s holding %j passes: %s', async (field, text, passes) => {
      const { page } = await open();
      // Only this control's own rules are asked. That is why a confirmation of "anything" passes
      // here although the password is still empty.
      page.signupForm.controls[field].setValue(text);
      expect(page.signupForm.controls[field].valid).toBe(passes);
    });

    it.each([
      ['the same text', PASSWORD, PASSWORD, null],
      ['both empty', '', '', null],
      ['a difference in case only', 'Secret-pass', 'secret-pass', { mismatchedPasswords: true }],
      ['a trailing blank', 'Secret-pass', 'Secret-pass ', { mismatchedPasswords: true }],
    ])('the passwords compare with %s', async (_case, password, confirmPassword, errors) => {
      const { page } = await open();
      page.signupForm.patchValue({ password, confirmPassword });
      // `errors` of a group holds the group's own findings, not those of its controls. Two empty
      // passwords are equal, so it is null even though both fields fail their own rule.
      expect(page.signupForm.errors).toEqual(errors);
      // The flag is the form's: the confirmation field itself only has to be filled in.
      expect(page.signupForm.controls.confirmPassword.valid).toBe(confirmPassword !== '');
    });

    // Two blanks satisfy the minimum length of 2, and nothing trims them before the account call.
    it('sends a name of two blanks as typed', async () => {
      const { page, authProvider, fill, tick } = await open();
      await fill({ ...FILLED, firstName: '  ' });
      await tick(true);
      await page.signupUser();
      expect(authProvider.signupUser).toHaveBeenCalledWith(FILLED.email, PASSWORD, '  ', FILLED.lastName);
    });
  });

  describe('markers and error lines', () => {
    it('shows nothing on a fresh page but the valid confirmation, with the button disabled', async () => {
      const { item, errorLine, button } = await open();
      for (const field of ['firstName', 'lastName', 'email', 'password'] as const) {
        expect(marks(item(field)), field).toEqual([]);
        expect(errorLine(field), field).toBeNull();
      }
      // The marker of this field follows the comparison of the passwords, not the touched state:
      // two empty texts match, so it is valid from the start.
      expect(marks(item('confirmPassword'))).toEqual(['valid']);
      expect(errorLine('confirmPassword')).toBeNull();
      expect(button().disabled).toBe(true);
    });

    it('marks a field once it has lost the focus, and at once when it is emptied again', async () => {
      const { item, errorLine, type, leave } = await open();
      await type('firstName', 'A');
      // One letter is already too short, but the field has not been left yet, so it stays
      // unmarked. From the first blur on, each keystroke updates the marker.
      expect(marks(item('firstName'))).toEqual([]);
      await leave('firstName');
      expect(marks(item('firstName'))).toEqual(['invalid']);
      expect(errorLine('firstName')).toBe('pages.sign-up.firstName-error');
      await type('firstName', 'Anna');
      expect(marks(item('firstName'))).toEqual(['valid']);
      expect(errorLine('firstName')).toBeNull();
      await type('firstName', '');
      expect(marks(item('firstName'))).toEqual(['invalid']);
      expect(errorLine('firstName')).toBe('pages.sign-up.firstName-error');
    });

    it.each([
      ['email', 'anna@example', 'pages.sign-in.email-error'],
      ['password', '123456', 'pages.sign-up.password-error'],
      ['lastName', 'x'.repeat(51), 'pages.sign-up.lastName-error'],
    ] as const)('shows the error line of a touched %s', async (field, text, key) => {
      const { item, errorLine, type, leave } = await open();
      await type(field, text);
      await leave(field);
      expect(marks(item(field))).toEqual(['invalid']);
      expect(errorLine(field)).toBe(key);
    });

    it('brings up the mismatch under the untouched confirmation with the first password character', async () => {
      const { item, errorLine, type, leave } = await open();
      // "S" against an empty confirmation is a mismatch, and it shows although nobody has been in
      // the confirmation field.
      await type('password', 'S');
      expect(marks(item('confirmPassword'))).toEqual(['invalid']);
      expect(errorLine('confirmPassword')).toBe('pages.sign-up.password-confirm-error');
      await type('confirmPassword', 'S');
      expect(marks(item('confirmPassword'))).toEqual(['valid']);
      expect(errorLine('confirmPassword')).toBeNull();
      // Both emptied again: no mismatch, but a touched empty confirmation still shows its line.
      await leave('confirmPassword');
      await type('password', '');
      await type('confirmPassword', '');
      // Marker and line follow different rules: the marker sees two equal texts, while the line
      // also reports a touched field that is empty.
      expect(marks(item('confirmPassword'))).toEqual(['valid']);
      expect(errorLine('confirmPassword')).toBe('pages.sign-up.password-confirm-error');
    });
  });

  describe('the button', () => {
    it('needs a valid form and the consent', async () => {
      const { button, fill, tick } = await open();
      // Consent alone, with the form still empty, must not enable the button.
      await tick(true);
      expect(button().disabled).toBe(true);
      await fill();
      expect(button().disabled).toBe(false);
      await tick(false);
      expect(button().disabled).toBe(true);
      await tick(true);
      // Differs from the password in case only, so the consent is given and the mismatch alone
      // disables the button.
      await fill({ confirmPassword: PASSWORD.toLowerCase() });
      expect(button().disabled).toBe(true);
    });

    it('starts the submit from a tap', async () => {
      const { button, fill, tick, authProvider } = await open();
      await fill();
      await tick(true);
      button().click();
      // The click does not hand back the promise of the submit, so the test polls until the call
      // has arrived.
      await vi.waitFor(() => expect(authProvider.signupUser).toHaveBeenCalledTimes(1));
    });
  });

  describe('submitting', () => {
    it.each([
      ['nobody is signed in', null],
      ['an e-mail account is signed in', { isAnonymous: false }],
    ])('creates a new account when %s and navigates nowhere', async (_case, currentUser) => {
      const { page, steps, fill, tick } = await open({ currentUser });
      await fill();
      await tick(true);
      await page.signupUser();
      // The whole list is compared, so a pop, a push, an announcement or an alert would fail the
      // test.
      expect(steps).toEqual(['overlay shown', `signup ${FILLED.email} | ${PASSWORD} | Anna | Kovács`, 'overlay closed']);
    });

    it('links an anonymous account, announces it and hands over to the verification page on the same stack', async () => {
      const { page, steps, navigators, fill, tick, authProvider } = await open({ currentUser: { isAnonymous: true } });
      await fill();
      await tick(true);
      await page.signupUser();
      // The link has to succeed before the event is published, and the page leaves the stack
      // before the verification page goes on it. The overlay spans the whole sequence and closes
      // last.
      expect(steps).toEqual([
        'overlay shown',
        `link ${FILLED.email} | ${PASSWORD} | Anna | Kovács`,
        'published user:created true',
        'pop',
        'push VerifyEmailPage {"isLinking":true}',
        'overlay closed',
      ]);
      // The pop removes the very page that runs this code, yet the push after it must go through
      // the same navigator, or the verification page would land on another stack.
      expect(navigators[0]).toBe(navigators[1]);
      expect(authProvider.signupUser).not.toHaveBeenCalled();
    });

    it.each([
      ['a new account', null, 'The email address is already in use by another account.'],
      ['a link', { isAnonymous: true }, 'This credential is already associated with a different user account.'],
    ])('on a failed %s closes the overlay, then shows the message, and keeps the page as filled', async (_case, currentUser, message) => {
      const { page, steps, fill, tick, button } = await open({
        currentUser,
        // Serves the new account and the link alike, because both recorders return what `call`
        // gives.
        call: async () => {
          throw Object.assign(new Error(message), { code: 'auth/email-already-in-use' });
        },
      });
      await fill();
      await tick(true);
      await page.signupUser();
      expect(steps.slice(-2)).toEqual(['overlay closed', `alert: ${message}`]);
      // A failed call must end the sequence at once: no event and no navigation in either case.
      expect(steps.some((step) => step.startsWith('published') || step.startsWith('pop') || step.startsWith('push'))).toBe(false);
      expect(page.signupForm.getRawValue()).toEqual(FILLED);
      expect(page.consent()).toBe(true);
      // Form and consent survive the failure, so the user can try again without typing anything
      // anew.
      expect(button().disabled).toBe(false);
    });

    it('stops at an invalid form with a log line that holds no value', async () => {
      const { page, steps, fill } = await open();
      await fill({ ...FILLED, confirmPassword: 'other' });
      // Called directly, past the disabled button, to show that the method checks the form for
      // itself.
      await page.signupUser();
      expect(steps).toEqual([]);
      // The match covers all arguments, so a form value logged beside the text would fail it.
      expect(console.debug).toHaveBeenCalledWith('Form is not valid yet, current value: ');
    });

    it('never writes the password to a log line', async () => {
      const failing = await open({ call: async () => Promise.reject(new Error('network-request-failed')) });
      await failing.fill();
      await failing.tick(true);
      await failing.page.signupUser();
      // The password keeps its real value and only the confirmation is spoiled. The second submit
      // thus takes the branch for an invalid form, after the first one took the branch for a
      // failed call.
      await failing.fill({ confirmPassword: 'x' });
      await failing.page.signupUser();
      // Gathers the arguments of the three console methods from both attempts into one list of
      // texts.
      const logged = [console.debug, console.log, console.error].flatMap((method) => vi.mocked(method).mock.calls.flat().map(String));
      expect(logged.filter((line) => line.includes(PASSWORD))).toEqual([]);
    });
  });
});
