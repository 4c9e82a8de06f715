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
import { injectNavigator } from '../../platform/navigation/navigator';
import { AuthProvider } from '../../providers/auth.provider';
import { EmailValidator } from '../../transforms/email-validator';
import { Alerts } from '../../overlays/alerts';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { navbarColorFor } from '../../transforms/bar-colors';
import { FieldErrorView } from '../../views/field-error/field-error.view';
import { FORM_NOT_VALID_LOG, watchForm } from '../../views/field-error/form-view';
import { FooterButtonsView } from '../../views/footer-buttons/footer-buttons.view';
import { KeyboardSubmitDirective } from '../../views/keyboard-submit/keyboard-submit.directive';

/**
 * Signs in an e-mail account. Success needs no step of its own: the root follows the new sign-in,
 * to the hub or, for an address not yet verified, to the verification page.
 */
@Component({
  selector: 'page-sign-in',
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
    FooterButtonsView,
    KeyboardSubmitDirective,
  ],
  host: { class: 'page-sign-in ion-page' },
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
})
export class SignInPage {
  private readonly authProvider = inject(AuthProvider);
  private readonly busy = inject(BusyOverlay);
  private readonly alerts = inject(Alerts);
  private readonly navigator = injectNavigator();
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);
  readonly iconPicture = this.customConfig.isBranded ? 'assets/imgs/branded/icon.png' : 'assets/imgs/icon.png';

  // Any text that is not empty may be tried as a password: the service is the judge.
  readonly loginForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, EmailValidator.isValid] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly form = watchForm(this.loginForm);

  async loginUser(): Promise<void> {
    if (!this.loginForm.valid) {
      console.debug(FORM_NOT_VALID_LOG);
      return;
    }
    try {
      await this.busy.around(() => {
        const { email, password } = this.loginForm.getRawValue();
        return this.authProvider.loginUser(email, password);
      });
    } catch (error) {
      // The local backend and a production project name a refused sign-in differently; both end here alike.
      await this.alerts.showFailure(error);
    }
  }

  goToResetPassword(): void {
    void this.navigator.push('PasswordResetPage', {});
  }
}
