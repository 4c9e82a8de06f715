import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { AuthProvider } from '../../providers/auth.provider';
import { EmailValidator } from '../../transforms/email-validator';
import { Alerts } from '../../overlays/alerts';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { navbarColorFor } from '../../transforms/bar-colors';
import { FieldErrorView } from '../../views/field-error/field-error.view';
import { FORM_NOT_VALID_LOG, watchForm } from '../../views/field-error/form-view';

/** Shown in English in every language, as the reset mail itself comes from the service. */
export const RESET_MAIL_SENT = 'Check your inbox for a password reset link. It takes a few minutes to deliver. Please also check your junk/spam folder.';

/** Asks the service for its password-reset mail; the user stays here and goes back by the arrow. */
@Component({
  selector: 'page-password-reset',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    TranslatePipe,
    FieldErrorView,
  ],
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
