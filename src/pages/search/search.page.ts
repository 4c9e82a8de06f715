/*
 * Leads the user to an event by pushing pages on the navigator. Two of the ways just open another
 * page; the third runs a scan in readQr, hands the scanned text to getEventFromURL, which turns it
 * into an event id and opens the join page with that id. A scan that ends without a code, or a
 * code that names no event, leaves the user on this page with a log line.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { QrScanner } from '../../platform/qr-scanner/qr-scanner';
import { BUILD_SETTINGS } from '../../providers/build-settings.token';
import { JoinCodeDecoder } from '../../transforms/join-code';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { navbarColorFor } from '../../transforms/bar-colors';
import { SettingsButtonView } from '../../views/settings-button/settings-button.view';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';
import { errorMessage } from '../../transforms/error-message';

/** The Search tab's landing page: the three ways to find an event that is not joined yet. */
@Component({
  selector: 'page-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonButton, IonIcon, AppIcon, TranslatePipe, TwoLineTitleView, SettingsButtonView],
  host: { class: 'page-search ion-page' },
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage {
  private readonly navigator = injectNavigator();
  private readonly scanner = inject(QrScanner);
  private readonly translate = inject(TranslateService);
  readonly customConfig = inject(CUSTOM_CONFIG);
  /**
   * Field initialisers run from top to bottom, so customConfig has to stay above this line.
   */
  readonly navbarColor = navbarColorFor(this.customConfig);
  readonly hashIds = new JoinCodeDecoder(inject(BUILD_SETTINGS).joinCodeSalt);

  goToEventSearch(): void {
    void this.navigator.push('EventSearchPage', {});
  }

  goToJoinByCode(): void {
    void this.navigator.push('JoinByCodePage', {});
  }

  async readQr(): Promise<void> {
    let content: string;
    try {
      // The label is looked up at the moment of the call, so it follows the language in use at
      // that scan, and it is set before the scanner opens.
      this.scanner.setCancelLabel(this.translate.instant('cancel'));
      content = await this.scanner.scan();
    } catch (error) {
      // A throw from anywhere in the try block ends here; returning keeps the unassigned content
      // from being decoded.
      console.log('QR scan ended without a code:', errorMessage(error));
      return;
    }
    this.getEventFromURL(content);
  }

  getEventFromURL(content: string): void {
    const eventID = this.hashIds.eventIdOfQrContent(content);
    // Compared with null and not by truthiness, so an id of 0 would still open the join page.
    if (eventID === null) {
      console.log('The scanned code names no event');
      return;
    }
    void this.navigator.push('JoinEventPage', { eventID });
  }
}
