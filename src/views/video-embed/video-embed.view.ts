import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { EmbedAddresses } from '../embed-addresses/embed-addresses';
import { nonEmptyTextOrNull } from '../../transforms/record-text';

/** A 16:9 frame with the video player; the hosting page provides `EmbedAddresses`. */
@Component({
  selector: 'app-video-embed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (address(); as src) {
      <div class="youtube-video-wrapper">
        <iframe class="youtube-video" [src]="src" allow="autoplay; encrypted-media" frameborder="0" title="Video"></iframe>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .youtube-video-wrapper {
      position: relative;
      width: 100%;
      height: 0;
      padding-bottom: 56.25%;
      overflow: hidden;
    }
    .youtube-video {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class VideoEmbedView {
  private readonly embeds = inject(EmbedAddresses);

  readonly videoID = input<string | null | undefined>(undefined);

  // Without an ID nothing is asked for, so an empty ID can never become the page's kept address.
  protected readonly address = computed(() => {
    const id = nonEmptyTextOrNull(this.videoID());
    return id === null ? null : this.embeds.createYouTubeEmbedURL(id);
  });
}
