import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { errorMessage } from '../transforms/error-message';

/** The button of every error alert: a fixed English text in both languages. */
export const ERROR_ALERT_BUTTON = 'Ok';

/** The three alert forms of the app. Texts are looked up when the alert is built. */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** No title; the service's own message, a translated text or a fixed text; one button "Ok". */
  async showError(message: string): Promise<void> {
    const alert = await this.alerts.create({
      message,
      buttons: [{ text: ERROR_ALERT_BUTTON, role: 'cancel' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** The message of a failed service call, as the service gave it. */
  async showFailure(error: unknown): Promise<void> {
    await this.showError(errorMessage(error));
  }

  /** A translated title and message, "Cancel" and the action; resolves true when the action was chosen. */
  async confirm(titleKey: string, messageKey: string, actionKey: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header: this.translate.instant(titleKey),
      message: this.translate.instant(messageKey),
      buttons: [
        { text: this.translate.instant('cancel'), role: 'cancel' },
        { text: this.translate.instant(actionKey), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** Ends a dialog: a translated title and message and "Okay"; resolves once the alert has closed. */
  async showSuccess(titleKey: string, messageKey: string): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant(titleKey),
      message: this.translate.instant(messageKey),
      buttons: [{ text: this.translate.instant('okay'), role: 'confirm' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
