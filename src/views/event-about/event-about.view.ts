/*
 * Lays out a heading divider, an optional player and a text paragraph from a single event, keeping
 * no state of its own. The host has no box, so the divider can stick beyond this piece.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { EventRecord } from '../../records';
import { SectionDividerView } from '../section-divider/section-divider.view';
import { VideoEmbedView } from '../video-embed/video-embed.view';

/** The About section of an event: its video when it has one, then its description with its line breaks. */
@Component({
  selector: 'app-event-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SectionDividerView, VideoEmbedView],
  template: `
    <app-section-divider>{{ 'about' | translate }}</app-section-divider>
    @if (event().eventYouTubeVideoID) {
      <app-video-embed [videoID]="event().eventYouTubeVideoID" />
    }
    <p class="multiline ion-padding-horizontal">{{ event().eventDescription }}</p>
  `,
  styles: `
    :host {
      display: contents;
    }
    .multiline {
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
})
export class EventAboutView {
  /**
   * The template reads fields without a null check, so a parent must render this only once it has
   * the event.
   */
  readonly event = input.required<EventRecord>();
}
