/*
 * Derives the header's texts from one event input through computed signals, so a new record
 * refreshes title, place, venue and dates together. The place and date lines are put together by
 * the shared helpers of event-lines, and the picture is left to the thumbnail view, which gets the
 * same record in its header form.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { EventRecord } from '../../records';
import { cityCountryLine, dateRangeLine } from '../event-lines/event-lines';
import { nonEmptyTextOrNull, textOf } from '../../transforms/record-text';
import { EventThumbnailView } from '../event-thumbnail/event-thumbnail.view';

/** The event's picture beside its title, place and days. */
@Component({
  selector: 'app-event-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventThumbnailView],
  template: `
    <div class="event-header">
      <div class="event-header-picture">
        <app-event-thumbnail [event]="event()" form="header" />
      </div>
      <div class="event-header-text">
        <h2 class="event-header-title">{{ title() }}</h2>
        <p class="event-header-place">{{ place() }}</p>
        @if (locationName(); as name) {
          <p class="event-header-venue">{{ name }}</p>
        }
        <p class="event-header-dates">{{ dates() }}</p>
      </div>
    </div>
  `,
  styleUrl: './event-header.view.scss',
})
export class EventHeaderView {
  readonly event = input.required<EventRecord>();

  protected readonly title = computed(() => textOf(this.event()?.eventTitle));
  protected readonly place = computed(() => cityCountryLine(this.event()));
  protected readonly locationName = computed(() => nonEmptyTextOrNull(this.event()?.eventLocationName));
  protected readonly dates = computed(() => dateRangeLine(this.event()));
}
