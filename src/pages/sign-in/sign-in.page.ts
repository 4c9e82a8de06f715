import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { AuthProvider } from '../../providers/auth.provider';
import { EmailValidator } from '../../transforms/email-validator';
import { Alerts } from '../../overlays/alerts';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { navbarColorFor } from '../../transforms/bar-colors';
import { FORM_NOT_VALID_LOG, watchForm } from '../../views/field-error/form-view';
import { FooterButtonsView } from '../../views/footer-buttons/footer-buttons.view';
import { KeyboardSubmitDirective } from '../../views/keyboard-submit/keyboard-submit.directive';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';
import { FORM_FIELDS } from '../../views/page-parts/form-fields';

/**
 * Signs in an e-mail account. Success needs no step of its own: the root follows the new sign-in,
 * to the hub or, for an address not yet verified, to the verification page.
 */
@Component({
  selector: 'page-sign-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...STACKED_PAGE_FRAME, ...FORM_FIELDS, IonTitle, TranslatePipe, FooterButtonsView, KeyboardSubmitDirective],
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
