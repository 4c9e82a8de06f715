/*
 * Fits the shared partner detail page to speakers: it supplies the kind and the record, while the
 * template, styles and session lookup come from the partner-detail code.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Speaker, Keyed } from '../../records';
import { EmbedAddresses } from '../../views/embed-addresses/embed-addresses';
import { PARTNER_DETAIL_IMPORTS, PartnerDetailPage } from '../../views/partner-detail/partner-detail.base';

/** One speaker of an event: picture, links, video, description and the sessions that name it. */
@Component({
  selector: 'page-speaker-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PARTNER_DETAIL_IMPORTS,
  providers: [EmbedAddresses],
  host: { class: 'page-speaker-detail ion-page' },
  templateUrl: '../../views/partner-detail/partner-detail.page.html',
  styleUrl: '../../views/partner-detail/partner-detail.page.scss',
})
export class SpeakerDetailPage extends PartnerDetailPage<'speaker'> {
  readonly speaker = input<Keyed<Speaker>>();
  protected readonly kind = 'speaker';
  /**
   * The same signal as the input, not a copy, so a new speaker shows up in both; it must stay
   * below speaker.
   */
  protected readonly record = this.speaker;
  readonly speakerSessions = this.partnerSessions;
}
