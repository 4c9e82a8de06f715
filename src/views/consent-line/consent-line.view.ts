import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { PrivacyLinkView } from '../legal-links/privacy-link.view';
import { TermsLinkView } from '../legal-links/terms-link.view';

/**
 * The consent sentence with its two links and a checkbox bound to the host page's `consent`. The
 * last piece follows the privacy link without a blank: in Hungarian it is a suffix of that word.
 */
@Component({
  selector: 'app-consent-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, TranslatePipe, TermsLinkView, PrivacyLinkView],
  template: `
    <div class="accept-terms">
      <ion-checkbox
        class="accept-terms-checkbox"
        labelPlacement="end"
        [checked]="consent()"
        (ionChange)="consent.set($event.detail.checked)"
        aria-label="consent"
      />
      <span class="accept-terms-text"
        >{{ 'pages.legal.checkbox-accept-first' | translate }} <app-terms-link /> {{ 'pages.legal.checkbox-accept-and' | translate }} <app-privacy-link />{{
          'pages.legal.checkbox-accept-last' | translate
        }}</span
      >
    </div>
  `,
  styles: `
    .accept-terms {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 4px;
    }
    .accept-terms-checkbox {
      flex: none;
    }
    .accept-terms-text {
      font-size: 0.9rem;
      white-space: pre-wrap;
    }
  `,
})
export class ConsentLineView {
  readonly consent = model(false);
}
