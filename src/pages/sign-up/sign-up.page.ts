/*
 * Gathers the details for a new e-mail account and hands them to AuthProvider. Edits flow from the
 * form group through watchForm into one signal, and both the row states and the submit condition
 * are derived from it. Submitting checks the form again, then runs one of two account calls inside
 * the busy overlay, chosen by whether the current user is anonymous. A failed account call ends in
 * an alert, while a failed navigation is logged to the console. Several field initialisers read
 * earlier ones, so their order counts.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { EventBus } from '../../platform/event-bus/event-bus';
import { injectNavigator } from '../../platform/navigation/navigator';
import { AuthProvider } from '../../providers/auth.provider';
import { EmailValidator } from '../../transforms/email-validator';
import { Alerts } from '../../overlays/alerts';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { navbarColorFor } from '../../transforms/bar-colors';
import { ConsentLineView } from '../../views/consent-line/consent-line.view';
import { FORM_NOT_VALID_LOG, watchForm } from '../../views/field-error/form-view';
import { FooterButtonsView } from '../../views/footer-buttons/footer-buttons.view';
import { KeyboardSubmitDirective } from '../../views/keyboard-submit/keyboard-submit.directive';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';
import { FORM_FIELDS } from '../../views/page-parts/form-fields';

/** The two password fields must hold the same text, case included; the flag belongs to the form. */
export function matchingPasswords(form: AbstractControl): ValidationErrors | null {
  const password: unknown = form.get('password')?.value;
  const confirmation: unknown = form.get('confirmPassword')?.value;
  // The comparison is strict: 'Secret12' against 'secret12' raises the flag. Two empty fields are
  // equal and raise none, so the required rules are what hold back an empty form.
  return password === confirmation ? null : { mismatchedPasswords: true };
}

/**
 * Shared by both name controls. The minimum length lets an empty value pass, so required has to
 * reject that one; 'A' fails with one character, 'Al' passes and 51 characters are too many.
 */
const nameRules = [Validators.required, Validators.minLength(2), Validators.maxLength(50)];

type FieldName = 'firstName' | 'lastName' | 'email' | 'password' | 'confirmPassword';

interface FieldRow {
  name: FieldName;
  type: 'text' | 'email' | 'password';
  autocomplete: string;
  /** A translation key, or a fixed text when `fixedLabel` is set. */
  label: string;
  fixedLabel?: boolean;
  placeholder: string;
  error: string;
}

/**
 * The rows come out in this order. Each name must also be a control of signupForm, because rows
 * looks up the field state under it.
 */
const FIELDS: readonly FieldRow[] = [
  {
    name: 'firstName',
    type: 'text',
    autocomplete: 'given-name',
    label: 'pages.sign-up.firstName',
    placeholder: 'pages.sign-up.firstName-placeholder',
    error: 'pages.sign-up.firstName-error',
  },
  {
    name: 'lastName',
    type: 'text',
    autocomplete: 'family-name',
    label: 'pages.sign-up.lastName',
    placeholder: 'pages.sign-up.lastName-placeholder',
    error: 'pages.sign-up.lastName-error',
  },
  {
    name: 'email',
    type: 'email',
    autocomplete: 'email',
    label: 'Email',
    fixedLabel: true,
    placeholder: 'pages.sign-in.email-placeholder',
    error: 'pages.sign-in.email-error',
  },
  {
    name: 'password',
    type: 'password',
    autocomplete: 'new-password',
    label: 'pages.sign-in.password',
    placeholder: 'pages.sign-in.password-placeholder',
    error: 'pages.sign-up.password-error',
  },
  {
    name: 'confirmPassword',
    type: 'password',
    autocomplete: 'new-password',
    label: 'pages.sign-up.password-confirm',
    placeholder: 'pages.sign-up.password-confirm-placeholder',
    error: 'pages.sign-up.password-confirm-error',
  },
];

/**
 * Creates an e-mail account, or turns the signed-in anonymous account into one so that it keeps its
 * user ID and joined events. A new account is signed in at once and the root rule moves on; a link
 * leaves the root alone, so this page hands over to the verification page itself.
 */
@Component({
  selector: 'page-sign-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...STACKED_PAGE_FRAME, ...FORM_FIELDS, IonTitle, TranslatePipe, FooterButtonsView, ConsentLineView, KeyboardSubmitDirective],
  host: { class: 'page-sign-up ion-page' },
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
})
export class SignUpPage {
  private readonly authProvider = inject(AuthProvider);
  private readonly eventBus = inject(EventBus);
  private readonly busy = inject(BusyOverlay);
  private readonly alerts = inject(Alerts);
  private readonly navigator = injectNavigator();
  readonly customConfig = inject(CUSTOM_CONFIG);
  /**
   * Reads customConfig, so it has to stay below that field.
   */
  readonly navbarColor = navbarColorFor(this.customConfig);

  /**
   * Non-nullable controls keep the values strings, even after a reset. The match rule sits on the
   * group because it reads two controls, so its flag appears in the group's errors and not in
   * those of confirmPassword.
   */
  readonly signupForm = new FormGroup(
    {
      firstName: new FormControl('', { nonNullable: true, validators: nameRules }),
      lastName: new FormControl('', { nonNullable: true, validators: nameRules }),
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, EmailValidator.isValid] }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(7)] }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: matchingPasswords },
  );

  /**
   * Held apart from the form group, so a form can be valid while this is still false.
   */
  readonly consent = signal(false);

  private readonly form = watchForm(this.signupForm);

  /** Each field's item markers and error line; the confirmation follows the form's own rule. */
  readonly rows = computed(() => {
    const { fields, errors } = this.form();
    // The errors object is null while the group's own rule passes, hence the optional access.
    const mismatch = errors?.['mismatchedPasswords'] === true;
    return FIELDS.map((row) => {
      const field = fields[row.name];
      if (row.name !== 'confirmPassword') {
        return { ...row, invalid: field.showsError, valid: field.showsValid, touched: field.touched, showsError: field.showsError };
      }
      // Joins the control's own error with the group's flag: with 'abcdefg' and 'abcdefh' the
      // control by itself is valid, yet this row shows its error.
      return { ...row, invalid: mismatch, valid: !mismatch, touched: field.touched, showsError: field.showsError || mismatch };
    });
  });

  readonly canSubmit = computed(() => this.form().valid && this.consent());

  async signupUser(): Promise<void> {
    if (!this.signupForm.valid) {
      console.debug(FORM_NOT_VALID_LOG);
      return;
    }
    try {
      // The catch stands outside the overlay call, so the alert comes up after that call has
      // settled.
      await this.busy.around(async () => {
        const user = this.authProvider.currentUser;
        const { email, password, firstName, lastName } = this.signupForm.getRawValue();
        // With no user at all the optional access gives undefined, and the plain sign-up branch
        // runs.
        if (user?.isAnonymous) {
          // Awaited before the event and the navigation: a rejected link skips both and goes to
          // the catch below.
          await this.authProvider.linkUser(email, password, firstName, lastName);
          this.eventBus.publish('user:created', true);
          // Neither is awaited; the navigator keeps this stack after the pop, so the push lands where this page stood.
          this.navigator.pop().catch((error: unknown) => console.error('Sign-up page not closed', error));
          // The outer catch cannot see a rejection of a promise that is not awaited, so both calls
          // carry their own handler.
          this.navigator.push('VerifyEmailPage', { isLinking: true }).catch((error: unknown) => console.error('Verification page not opened', error));
        } else {
          await this.authProvider.signupUser(email, password, firstName, lastName);
        }
      });
    } catch (error) {
      await this.alerts.showFailure(error);
    }
  }
}
