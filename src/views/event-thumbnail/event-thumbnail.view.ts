import { ChangeDetectionStrategy, Component, computed, input, viewChild } from '@angular/core';
import type { EventRecord, EventSearchEntry } from '../../records';
import { isDemoEvent } from '../../transforms/demo-event';
import { nonEmptyTextOrNull } from '../../transforms/record-text';
import { EventThumbnailPlaceholderView } from '../event-thumbnail-placeholder/event-thumbnail-placeholder.view';
import { PictureView } from '../picture/picture.view';

/** Where the picture stands: beside the event header, on top of a card, or at the start of a list row. */
export type EventThumbnailForm = 'header' | 'card' | 'row';

/** The event's picture box; the host element is the box that carries the form and marker classes. */
@Component({
  selector: 'app-event-thumbnail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventThumbnailPlaceholderView, PictureView],
  host: {
    '[class.event-thumbnail]': "form() !== 'card'",
    '[class.card-thumbnail]': "form() === 'card'",
    '[class.thumbnail-row]': "form() === 'row'",
    '[class.thumbnail-no-image]': 'noImage()',
    '[class.thumbnail-demo]': 'demo()',
  },
  template: `
    <app-picture [src]="image()">
      <ng-template><app-event-thumbnail-placeholder /></ng-template>
    </app-picture>
  `,
  styleUrl: './event-thumbnail.view.scss',
})
export class EventThumbnailView {
  readonly event = input.required<EventRecord | EventSearchEntry>();
  readonly form = input<EventThumbnailForm>('header');

  protected readonly image = computed(() => nonEmptyTextOrNull(this.event()?.eventImage));
  private readonly picture = viewChild(PictureView);
  /** A picture that failed to load gives the box of a missing one, square around the placeholder. */
  protected readonly noImage = computed(() => {
    const picture = this.picture();
    return (picture ? picture.shown() : this.image()) === null;
  });
  protected readonly demo = computed(() => isDemoEvent(this.event()));
}
