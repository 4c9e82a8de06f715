/*
 * Binds the shared partner detail page to a sponsor: the input becomes the record the base class
 * works on, and the base class's sessions come back out under a sponsor name.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Sponsor, Keyed } from '../../records';
import { EmbedAddresses } from '../../views/embed-addresses/embed-addresses';
import { PARTNER_DETAIL_IMPORTS, PartnerDetailPage } from '../../views/partner-detail/partner-detail.base';

/** One sponsor of an event: picture, links, video, description and the sessions that name it. */
@Component({
  selector: 'page-sponsor-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PARTNER_DETAIL_IMPORTS,
  providers: [EmbedAddresses],
  host: { class: 'page-sponsor-detail ion-page' },
  templateUrl: '../../views/partner-detail/partner-detail.page.html',
  styleUrl: '../../views/partner-detail/partner-detail.page.scss',
})
export class SponsorDetailPage extends PartnerDetailPage<'sponsor'> {
  readonly sponsor = input<Keyed<Sponsor>>();
  protected readonly kind = 'sponsor';
  /**
   * Field initialisers run in order, after the base constructor, so the input must be declared
   * above this line.
   */
  protected readonly record = this.sponsor;
  readonly sponsorSessions = this.partnerSessions;
}
