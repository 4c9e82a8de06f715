/*
 * Checks the password reset page against a fake auth provider, busy overlay and alert controller.
 * The three doubles write into one shared steps array, so a case can compare the order of events
 * across them and not just the single calls. Cases fill the form through its model, then call
 * resetPassword directly or dispatch the form's submit event. They cover success, refusal, an
 * invalid address and the display of the field error.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { edition as general } from '../../environments/edition';
import { AuthProvider } from '../../providers/auth.provider';
import { recordingAlertController, recordingBusyOverlay } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { PasswordResetPage } from './password-reset.page';

/**
 * Written out here and not imported from the page, so that a change of the page's wording makes
 * the test fail.
 */
const SENT = 'Check your inbox for a password reset link. It takes a few minutes to deliver. Please also check your junk/spam folder.';

describe('PasswordResetPage', () => {
  // By default the request succeeds; a case that needs a refusal passes a function that throws.
  // Each call starts with a fresh steps array.
  async function open(reset: () => Promise<void> = async () => {}) {
    const steps: string[] = [];
    const resetPassword = vi.fn((email: string) => {
      // Logged before reset() runs, so a refused request leaves its step in the log too.
      steps.push(`reset ${email}`);
      return reset();
    });
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: general },
        { provide: AuthProvider, useValue: { resetPassword } },
        { provide: BusyOverlay, useValue: recordingBusyOverlay(steps) },
        { provide: AlertController, useValue: recordingAlertController(steps) },
      ],
    });
    const { fixture, element } = await openPage(PasswordResetPage);
    return {
      fixture,
      page: fixture.componentInstance,
      element,
      steps,
      resetPassword,
      // A function and not a stored element, so each call looks the button up in the current view.
      button: () => element.querySelector('ion-button.reset-button') as HTMLIonButtonElement,
      fill: async (email: string) => {
        // Setting the model does not mark the field as touched, which the case about the error
        // line depends on.
        fixture.componentInstance.resetPasswordForm.setValue({ email });
        await fixture.whenStable();
      },
    };
  }

  // Keeps the page's log line out of the test output and provides the spy that the invalid address
  // case inspects.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('sends the request inside the overlay and then tells, in the same words in every language, to check the inbox', async () => {
    const { page, steps, fill } = await open();
    // Hungarian is switched on, yet the expected text stays English, because the notice is a
    // constant and not a translation key.
    TestBed.inject(TranslateService).use('hu');
    await fill('anna@example.com');
    await page.resetPassword();
    // The overlay must be closed before the alert appears, so the notice never lies beneath it.
    expect(steps).toEqual(['overlay shown', 'reset anna@example.com', 'overlay closed', `alert ${JSON.stringify({ message: SENT, buttons: ['Ok'] })}`]);
    expect(page.resetPasswordForm.getRawValue()).toEqual({ email: 'anna@example.com' });
  });

  it('sends one more request at every submit', async () => {
    const { page, resetPassword, fill } = await open();
    await fill('anna@example.com');
    await page.resetPassword();
    // The second call gets through because the first leaves the form filled and valid.
    await page.resetPassword();
    expect(resetPassword).toHaveBeenCalledTimes(2);
  });

  it("shows a refusal in the service's words and keeps the address", async () => {
    const message = 'Firebase: Error (auth/user-not-found).';
    const { page, steps, fill } = await open(async () => {
      throw Object.assign(new Error(message), { code: 'auth/user-not-found' });
    });
    await fill('nobody@example.com');
    await page.resetPassword();
    // Only the last two steps matter here: the overlay closes after a failure as well, and the
    // alert carries the error's own message. The success notice must not follow, or it would be
    // the last step.
    expect(steps.slice(-2)).toEqual(['overlay closed', `alert ${JSON.stringify({ message, buttons: ['Ok'] })}`]);
    expect(page.resetPasswordForm.getRawValue()).toEqual({ email: 'nobody@example.com' });
  });

  it('runs from the submit event of its form, whose submit button is disabled while the address is invalid', async () => {
    const { element, button, fill, resetPassword } = await open();
    expect(button().disabled).toBe(true);
    expect(button().getAttribute('type')).toBe('submit');
    // An address whose domain has no dot, like anna@example, still counts as invalid; adding .com
    // is what enables the button.
    await fill('anna@example');
    expect(button().disabled).toBe(true);
    await fill('anna@example.com');
    expect(button().disabled).toBe(false);
    // Goes through the template's submit binding, which the other cases bypass by calling the
    // method. The request may start after the dispatch returns, hence the waitFor below.
    element.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(() => expect(resetPassword).toHaveBeenCalledWith('anna@example.com'));
  });

  it('shows the error line as a list item of its own once the field is touched', async () => {
    const { fixture, page, element, fill } = await open();
    // The address is already invalid here, but the untouched field shows no error line yet;
    // marking it as touched is all that changes before the next check.
    await fill('anna@');
    expect(element.querySelector('.error-message')).toBeNull();
    page.resetPasswordForm.markAllAsTouched();
    await fixture.whenStable();
    const line = element.querySelector('.error-message')!;
    expect(line.tagName).toBe('ION-ITEM');
    expect(['error-message', 'item', 'item-block'].every((name) => line.classList.contains(name))).toBe(true);
    expect(line.querySelector('p')?.textContent).toBe('pages.sign-in.email-error');
    expect(element.querySelector('ion-item[data-field="email"]')!.classList.contains('invalid')).toBe(true);
  });

  it('sends nothing for an invalid address', async () => {
    const { page, steps, fill } = await open();
    await fill('anna smith@example.com');
    await page.resetPassword();
    // An empty log means that neither the overlay nor the request nor an alert was started.
    expect(steps).toEqual([]);
    // The spy must have received this one argument and no other, so the typed address does not
    // appear in the log.
    expect(console.debug).toHaveBeenCalledWith('Form is not valid yet, current value: ');
  });
});
