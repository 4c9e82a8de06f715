/*
 * Hands the address of the terms to the link opener when the anchor is clicked, after the template
 * has prevented the default action, which for an empty href is loading the current page again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { LinkOpener } from '../open-link/link-opener';
import { termsAddress } from './legal-addresses';

/** An inline link to the terms of service. */
@Component({
  selector: 'app-terms-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<a class="terms-link" href="" (click)="$event.preventDefault(); open()">{{ 'pages.settings.terms' | translate }}</a>`,
})
export class TermsLinkView {
  private readonly links = inject(LinkOpener);
  private readonly customConfig = inject(CUSTOM_CONFIG);

  open(): void {
    // A branded configuration yields its linkTerms here, any other the site's terms page.
    this.links.openLink(termsAddress(this.customConfig));
  }
}
