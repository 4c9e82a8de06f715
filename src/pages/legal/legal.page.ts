/*
 * Collects the user's consent and signs them in anonymously. The `consent` signal holds the state
 * of the tick box, and `anonymLoginUser` runs the sign-in inside the busy overlay. A failure goes
 * to the alerts, while a success triggers no navigation from here.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { AuthProvider } from '../../providers/auth.provider';
import { Alerts } from '../../overlays/alerts';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { navbarColorFor } from '../../transforms/bar-colors';
import { ConsentLineView } from '../../views/consent-line/consent-line.view';
import { FooterButtonsView } from '../../views/footer-buttons/footer-buttons.view';
import { PrivacyLinkView } from '../../views/legal-links/privacy-link.view';
import { TermsLinkView } from '../../views/legal-links/terms-link.view';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';

/** The consent page in front of anonymous use. After the sign-in the root switch takes over. */
@Component({
  selector: 'page-legal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...STACKED_PAGE_FRAME,
    IonTitle,
    IonList,
    IonItem,
    IonIcon,
    AppIcon,
    IonLabel,
    IonButton,
    TranslatePipe,
    FooterButtonsView,
    ConsentLineView,
    TermsLinkView,
    PrivacyLinkView,
  ],
  host: { class: 'page-legal ion-page' },
  templateUrl: './legal.page.html',
  styles: `
    .legal-list {
      margin-top: 16px;
    }
    .legal-list h2 {
      font-weight: bold;
    }
  `,
})
export class LegalPage {
  private readonly authProvider = inject(AuthProvider);
  private readonly busy = inject(BusyOverlay);
  private readonly alerts = inject(Alerts);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);
  /**
   * Starts unticked, and the accept button is expected to be disabled while this is false. Nothing
   * in the class resets it, so it outlasts a failed sign-in.
   */
  readonly consent = signal(false);

  async anonymLoginUser(): Promise<void> {
    try {
      // The sign-in is passed as a function so that `around` can show the overlay before the
      // request starts. The await has to stay inside the try, or a rejection would bypass the
      // catch.
      await this.busy.around(() => this.authProvider.anonymLoginUser());
    } catch (error) {
      // Reached once `around` has rejected, by which time the overlay is closed. The error is
      // handled here and does not reach the caller.
      await this.alerts.showFailure(error);
    }
  }
}
