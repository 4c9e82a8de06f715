import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { isDemoEvent } from '../demo-event/is-demo-event';
import { setText } from '../event-lines/event-lines';

/** The round picture at the head of a speaker's, sponsor's or exhibitor's page, or the placeholder. */
@Component({
  selector: 'app-profile-thumbnail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="speaker-thumbnail" [class.thumbnail-no-image]="src() === null" [class.thumbnail-demo-circular]="demo()">
      @if (src(); as src) {
        <img [src]="src" alt="" />
      } @else {
        <img class="placeholder-image" src="assets/imgs/speaker-placeholder.svg" alt="" />
      }
    </div>
  `,
  styleUrl: './profile-thumbnail.view.scss',
})
export class ProfileThumbnailView {
  /** The stored picture address; anything but a non-empty text shows the placeholder. */
  readonly image = input<unknown>(undefined);
  readonly eventTier = input<unknown>(undefined);

  protected readonly src = computed(() => setText(this.image()));
  protected readonly demo = computed(() => isDemoEvent({ eventTier: this.eventTier() }));
}
