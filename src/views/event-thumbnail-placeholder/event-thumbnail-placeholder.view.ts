import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppIcon } from '../app-icon/app-icon.directive';

/** The grey calendar box that stands in for an event without a picture. */
@Component({
  selector: 'app-event-thumbnail-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, AppIcon],
  host: { class: 'event-thumbnail-empty' },
  template: `<ion-icon appIcon="calendar" aria-hidden="true" />`,
  styleUrl: './event-thumbnail-placeholder.view.scss',
})
export class EventThumbnailPlaceholderView {}
