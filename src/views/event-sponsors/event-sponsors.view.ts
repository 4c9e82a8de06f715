/*
 * Draws a sponsor list in one of three states that follow from the sponsors input alone: undefined
 * shows the spinner, an empty array draws nothing, and a filled one gives the divider and the
 * scrolling strip. An empty array is truthy, so it enters the first branch and is stopped there by
 * the length check instead of falling to the spinner. The rows are tracked by each sponsor's key,
 * which therefore has to be unique within the list.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { EventRecord, Keyed, Sponsor } from '../../records';
import { LoadingSpinnerView } from '../loading-spinner/loading-spinner.view';
import { SectionDividerView } from '../section-divider/section-divider.view';
import { SponsorStripItemView } from '../sponsor-strip-item/sponsor-strip-item.view';

/**
 * An event's sponsors as one horizontal strip under their divider: a ring while the list is on its
 * way, nothing for an event without sponsors.
 */
@Component({
  selector: 'app-event-sponsors',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LoadingSpinnerView, SectionDividerView, SponsorStripItemView],
  template: `
    @if (sponsors(); as sponsors) {
      @if (sponsors.length > 0) {
        <app-section-divider>{{ 'sponsors' | translate }}</app-section-divider>
        <div class="sponsor-strip">
          @for (sponsor of sponsors; track sponsor.key) {
            <app-sponsor-strip-item [sponsor]="sponsor" [event]="event()" />
          }
        </div>
      }
    } @else {
      <div class="sponsors-loading"><app-loading-spinner /></div>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .sponsor-strip {
      display: flex;
      overflow-x: auto;
      min-height: 160px;
      align-items: center;
      gap: 8px;
      padding: 0 8px;
    }
    .sponsors-loading {
      position: relative;
      height: 160px;
    }
  `,
})
export class EventSponsorsView {
  /** Undefined until the list has arrived. */
  readonly sponsors = input<Keyed<Sponsor>[] | undefined>(undefined);
  /**
   * Plays no part in choosing the state; it is handed on to each strip item beside its sponsor.
   */
  readonly event = input.required<EventRecord>();
}
