import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import type { Event, Keyed, Session } from '../../records';
import { CategoryStripView } from '../category-strip/category-strip.view';
import { textOf } from '../event-lines/event-lines';
import { SessionTimeForm, sessionTimeLine } from './session-times';

/**
 * A session as one list row and one tap target: title, time line, place, and the category bar
 * along its left edge. The arrow only shows that the row opens something; its tap is the row's.
 */
@Component({
  selector: 'app-session-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonButton, IonIcon, CategoryStripView],
  template: `
    <ion-item class="session-item" button [detail]="false" (click)="opened.emit(session())">
      <ion-label class="ion-text-wrap">
        <h2 class="session-title">{{ title() }}</h2>
        <p class="session-time">{{ timeLine() }}</p>
        <p class="session-place">{{ place() }}</p>
      </ion-label>
      <ion-button class="session-arrow" slot="end" fill="clear" color="dark" aria-hidden="true" tabindex="-1">
        <ion-icon slot="icon-only" name="ios-arrow-forward" />
      </ion-button>
    </ion-item>
    <app-category-strip [session]="session()" [event]="event()" />
  `,
  styles: `
    :host { display: block; position: relative; }
    .session-item { --padding-start: 20px; }
    .session-title { white-space: normal; overflow-wrap: anywhere; }
  `,
})
export class SessionRowView {
  readonly session = input.required<Keyed<Session>>();
  readonly event = input<Event | null | undefined>(undefined);
  /** The agenda and the detail pages show the hours, the session search the day as well. */
  readonly form = input<SessionTimeForm>('agenda');
  /** The row's session, on a tap anywhere on the row. */
  readonly opened = output<Keyed<Session>>();

  protected readonly title = computed(() => textOf(this.session()?.sessionMeta?.sessionTitle));
  protected readonly place = computed(() => textOf(this.session()?.sessionMeta?.sessionPlace));
  protected readonly timeLine = computed(() => sessionTimeLine(this.session(), this.form()));
}
