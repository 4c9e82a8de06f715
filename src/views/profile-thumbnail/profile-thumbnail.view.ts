import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { isDemoEvent } from '../../transforms/demo-event';
import { PictureView } from '../picture/picture.view';

/** The round picture at the head of a speaker's, sponsor's or exhibitor's page, or the placeholder. */
@Component({
  selector: 'app-profile-thumbnail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureView],
  template: `
    <!-- A picture that fails to load gives the frame of a missing one. -->
    <div class="speaker-thumbnail" [class.thumbnail-no-image]="picture.shown() === null" [class.thumbnail-demo-circular]="demo()">
      <app-picture #picture [src]="image()">
        <ng-template><img class="placeholder-image" src="assets/imgs/speaker-placeholder.svg" alt="" /></ng-template>
      </app-picture>
    </div>
  `,
  styleUrl: './profile-thumbnail.view.scss',
})
export class ProfileThumbnailView {
  /** The stored picture address; anything but a non-empty text shows the placeholder. */
  readonly image = input<unknown>(undefined);
  readonly eventTier = input<unknown>(undefined);

  protected readonly demo = computed(() => isDemoEvent({ eventTier: this.eventTier() }));
}
