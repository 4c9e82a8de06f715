import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { BUILD_SETTINGS } from '../../providers/build-settings.token';
import { JoinCodeDecoder } from '../../transforms/join-code';
import { Alerts } from '../../overlays/alerts';
import { navbarColorFor } from '../../transforms/bar-colors';
import { searchFieldText } from '../../views/search-toolbar/search-toolbar.view';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';

/** Opens an event's preview from the join code its organisers handed out. */
@Component({
  selector: 'page-join-by-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...STACKED_PAGE_FRAME, IonSearchbar, IonButton, TranslatePipe, TwoLineTitleView],
  host: { class: 'page-join-by-code ion-page' },
  templateUrl: './join-by-code.page.html',
  styleUrl: './join-by-code.page.scss',
})
export class JoinByCodePage {
  private readonly navigator = injectNavigator();
  private readonly alerts = inject(Alerts);
  private readonly translate = inject(TranslateService);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);
  readonly hashIds = new JoinCodeDecoder(inject(BUILD_SETTINGS).joinCodeSalt);

  /** The text of the code field; it stays after a hit and after a miss. */
  readonly code = signal<string | undefined>(undefined);

  codeTyped(event: Event): void {
    this.code.set(searchFieldText(event));
  }

  checkCode(): void {
    const code = this.code();
    if (!code) {
      return;
    }
    // Taken exactly as typed: codes are case-sensitive and a stray blank is a wrong code.
    const eventID = this.hashIds.eventIdOf(code);
    if (eventID === null) {
      void this.alerts.showError(this.translate.instant('alert.join-by-code-wrong-code'));
      return;
    }
    void this.navigator.push('JoinEventPage', { eventID });
  }
}
