import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { injectNavigator } from '../../platform/navigation/navigator';
import type { EventRecord, Keyed, Sponsor } from '../../records';
import { isDemoEvent } from '../../transforms/demo-event';
import { textOf } from '../../transforms/record-text';
import { PictureView } from '../picture/picture.view';

/** One sponsor of the horizontal strip: a round logo over the name. A tap opens the sponsor's page. */
@Component({
  selector: 'app-sponsor-strip-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureView],
  host: { class: 'sponsor-item', role: 'button', '(click)': 'goToSponsor()' },
  template: `
    <div class="sponsor-avatar" [class.thumbnail-demo-circular-medium]="demo()">
      <app-picture [src]="sponsor()?.sponsorImage">
        <ng-template><img class="placeholder-image" src="assets/imgs/speaker-placeholder.svg" alt="" /></ng-template>
      </app-picture>
    </div>
    <div class="sponsor-item-name">{{ name() }}</div>
  `,
  styleUrl: './sponsor-strip-item.view.scss',
})
export class SponsorStripItemView {
  private readonly navigator = injectNavigator();

  readonly sponsor = input.required<Keyed<Sponsor>>();
  /** The hosting page's event: it rides along to the sponsor's page and decides the demo mark. */
  readonly event = input.required<EventRecord>();

  protected readonly name = computed(() => textOf(this.sponsor()?.sponsorName));
  protected readonly demo = computed(() => isDemoEvent(this.event()));

  protected goToSponsor(): void {
    void this.navigator.push('SponsorDetailPage', { sponsor: this.sponsor(), event: this.event() });
  }
}
