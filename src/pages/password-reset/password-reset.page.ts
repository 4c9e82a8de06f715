import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { AuthProvider } from '../../providers/auth.provider';
import { EmailValidator } from '../../transforms/email-validator';
import { Alerts } from '../../overlays/alerts';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { navbarColorFor } from '../../transforms/bar-colors';
import { FORM_NOT_VALID_LOG, watchForm } from '../../views/field-error/form-view';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';
import { FORM_FIELDS } from '../../views/page-parts/form-fields';

/** Shown in English in every language, as the reset mail itself comes from the service. */
export const RESET_MAIL_SENT = 'Check your inbox for a password reset link. It takes a few minutes to deliver. Please also check your junk/spam folder.';

/** Asks the service for its password-reset mail; the user stays here and goes back by the arrow. */
@Component({
  selector: 'page-password-reset',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...STACKED_PAGE_FRAME, ...FORM_FIELDS, IonTitle, TranslatePipe],
  host: { class: 'page-password-reset ion-page' },
  templateUrl: './password-reset.page.html',
  styles: `
    .reset-button {
      margin: 16px;
    }
  `,
})
export class PasswordResetPage {
  private readonly authProvider = inject(AuthProvider);
  private readonly busy = inject(BusyOverlay);
  private readonly alerts = inject(Alerts);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);

  readonly resetPasswordForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, EmailValidator.isValid] }),
  });

  readonly form = watchForm(this.resetPasswordForm);

  async resetPassword(): Promise<void> {
    if (!this.resetPasswordForm.valid) {
      console.debug(FORM_NOT_VALID_LOG);
      return;
    }
    try {
      await this.busy.around(() => this.authProvider.resetPassword(this.resetPasswordForm.getRawValue().email));
    } catch (error) {
      await this.alerts.showFailure(error);
      return;
    }
    // The plain alert form (no title, "Ok") also serves this notice, after which the page stays as it is.
    await this.alerts.showError(RESET_MAIL_SENT);
  }
}
