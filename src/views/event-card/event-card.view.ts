import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { isEventID, type EventRecord, type EventID, type EventSearchEntry } from '../../records';
import { cityCountryLine, dateRangeLine } from '../event-lines/event-lines';
import { textOf } from '../../transforms/record-text';
import { EventThumbnailView } from '../event-thumbnail/event-thumbnail.view';

/** Whether the card's button reads "Join" (upcoming events) or "Open" (the user's events). */
export type EventCardAction = 'join' | 'open';

/**
 * An event as a full-width card. The whole card is one tap target; its button only shows what the
 * tap will do, so a tap on it reports the same event as a tap anywhere else.
 */
@Component({
  selector: 'app-event-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonButton, EventThumbnailView, TranslatePipe],
  host: { '(click)': 'open()' },
  template: `
    <ion-card class="event-card">
      <app-event-thumbnail [event]="entry()" form="card" />
      <ion-card-content class="event-card-body">
        <div class="event-card-lines">
          <h2 class="event-card-title">{{ title() }}</h2>
          <p>{{ place() }}</p>
          <p>{{ dates() }}</p>
        </div>
        <ion-button class="event-card-action" shape="round" size="small">{{ action() | translate }}</ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './event-card.view.scss',
})
export class EventCardView {
  readonly entry = input.required<EventRecord | EventSearchEntry>();
  readonly action = input.required<EventCardAction>();
  /** The tapped record's `eventID`, as stored; a card whose record has no usable one opens nothing. */
  readonly opened = output<EventID>();

  protected readonly title = computed(() => textOf(this.entry()?.eventTitle));
  protected readonly place = computed(() => cityCountryLine(this.entry()));
  protected readonly dates = computed(() => dateRangeLine(this.entry()));

  protected open(): void {
    const eventID: unknown = this.entry()?.eventID;
    if (isEventID(eventID)) {
      this.opened.emit(eventID);
    }
  }
}
