/*
 * Turns a click on an inline anchor into a call to the link opener; the template cancels the
 * anchor's own navigation first, since an empty href would load the current page again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { LinkOpener } from '../open-link/link-opener';
import { privacyAddress } from './legal-addresses';

/** An inline link to the privacy policy. */
@Component({
  selector: 'app-privacy-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<a class="privacy-link" href="" (click)="$event.preventDefault(); open()">{{ 'pages.settings.privacy' | translate }}</a>`,
})
export class PrivacyLinkView {
  private readonly links = inject(LinkOpener);
  private readonly customConfig = inject(CUSTOM_CONFIG);

  open(): void {
    // The address is worked out at the click, from the configured privacy page or the site's own
    // one.
    this.links.openLink(privacyAddress(this.customConfig));
  }
}
