/*
 * Fits the shared partner detail page to exhibitors. The template, styles and imports come from
 * the partner-detail folder, and the base class is typed by the same literal that kind holds. The
 * exhibitor input feeds record, and the sessions that the base works out are offered under an
 * exhibitor name.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Exhibitor, Keyed } from '../../records';
import { EmbedAddresses } from '../../views/embed-addresses/embed-addresses';
import { PARTNER_DETAIL_IMPORTS, PartnerDetailPage } from '../../views/partner-detail/partner-detail.base';

/** One exhibitor of an event: picture, links, video, description and the sessions that name it. */
@Component({
  selector: 'page-exhibitor-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PARTNER_DETAIL_IMPORTS,
  providers: [EmbedAddresses],
  host: { class: 'page-exhibitor-detail ion-page' },
  templateUrl: '../../views/partner-detail/partner-detail.page.html',
  styleUrl: '../../views/partner-detail/partner-detail.page.scss',
})
export class ExhibitorDetailPage extends PartnerDetailPage<'exhibitor'> {
  readonly exhibitor = input<Keyed<Exhibitor>>();
  protected readonly kind = 'exhibitor';
  /**
   * The same signal under a second name, not a copy, so a newly bound exhibitor shows through
   * both. It is assigned only after the base constructor has returned.
   */
  protected readonly record = this.exhibitor;
  readonly exhibitorSessions = this.partnerSessions;
}
