import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The grey calendar box that stands in for an event without a picture. */
@Component({
  selector: 'app-event-thumbnail-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { class: 'event-thumbnail-empty' },
  template: `<ion-icon name="calendar" aria-hidden="true" />`,
  styleUrl: './event-thumbnail-placeholder.view.scss',
})
export class EventThumbnailPlaceholderView {}
