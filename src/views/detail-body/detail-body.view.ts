import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { nonEmptyTextOrNull, textOf } from '../../transforms/record-text';
import type { LinkFields } from '../link-buttons/link-fields';
import { LinkButtonsView } from '../link-buttons/link-buttons.view';
import { SectionDividerView } from '../section-divider/section-divider.view';
import { VideoEmbedView } from '../video-embed/video-embed.view';

/**
 * The part every person and partner page shares under its header: the six link buttons, the video
 * when the record names one, and the description, whose divider stays even when there is no text.
 * The hosting page provides `EmbedAddresses`.
 */
@Component({
  selector: 'app-detail-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LinkButtonsView, VideoEmbedView, SectionDividerView],
  template: `
    <app-link-buttons class="detail-links" [links]="links()" />
    @if (videoText(); as id) {
      <app-video-embed [videoID]="id" />
    }
    <app-section-divider>{{ 'description' | translate }}</app-section-divider>
    <p class="detail-description ion-padding">{{ descriptionText() }}</p>
  `,
  // Kept out of the box tree, so the divider sticks for the whole page and not only inside this piece.
  styles: `
    :host {
      display: contents;
    }
    .detail-links {
      margin: 8px 0;
    }
    .detail-description {
      margin: 0;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
})
export class DetailBodyView {
  readonly links = input.required<LinkFields>();
  readonly videoID = input<unknown>(undefined);
  readonly description = input<unknown>(undefined);

  protected readonly videoText = computed(() => nonEmptyTextOrNull(this.videoID()));
  protected readonly descriptionText = computed(() => textOf(this.description()));
}
