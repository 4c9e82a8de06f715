/*
 * Turns one notification and the current read marks into the texts and the unread state of a list
 * row. The row keeps no state of its own: a tap only emits the notification upwards, and the mark
 * disappears once the parent passes in read marks that hold its key.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import type { EventNotification, Keyed } from '../../records';
import { textOf } from '../../transforms/record-text';
import { listDateNote } from './notification-dates';
import { setClass } from './unread-class';

/** One notification as a tappable row: title, first line of the text, the date note, and the unread mark. */
@Component({
  selector: 'app-notification-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonNote],
  template: `
    <ion-item class="notification-item" button [detail]="false" [class.unread]="unread()" (click)="opened.emit(notification())">
      @if (unread()) {
        <span slot="start" class="unread-mark" aria-hidden="true"></span>
      }
      <ion-label>
        <h2 class="notification-title">{{ title() }}</h2>
        <p class="notification-description">{{ description() }}</p>
      </ion-label>
      <ion-note slot="end" class="notification-date">{{ dateNote() }}</ion-note>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    /*
     * The mark is an element in the item's start slot, so that it is drawn inside the item's own
     * layer: the item paints its background over anything placed on it from outside. Placed
     * absolutely, it takes no room from the texts.
     */
    .unread-mark {
      position: absolute;
      left: 0;
      top: 20px;
      width: 10px;
      height: 10px;
      margin: 0;
      background: #007aff;
      border-radius: 0 100% 100% 0;
    }
    .notification-title,
    .notification-description {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .notification-date {
      align-self: flex-start;
      margin-top: 14px;
      font-size: 12px;
    }
  `,
})
export class NotificationRowView {
  readonly notification = input.required<Keyed<EventNotification>>();
  /** The read marks as last published; undefined while none has arrived, which leaves the row unread. */
  readonly readNotifications = input<Readonly<Record<string, unknown>> | null | undefined>(undefined);
  /** The row's notification, on a tap anywhere on the row. */
  readonly opened = output<Keyed<EventNotification>>();

  /**
   * Depends on both inputs, so newly published marks update the row without a new notification. A
   * mark of false or 0 still counts as read, because the lookup asks only whether the key exists;
   * a key that is no text stays unread.
   */
  protected readonly unread = computed(() => setClass(this.notification()?.key, this.readNotifications()) === 'unread');
  protected readonly title = computed(() => textOf(this.notification()?.notificationTitle));
  /**
   * The whole text goes into the page; the styles keep it on one line, where line breaks show as
   * blanks, and cut what does not fit with an ellipsis.
   */
  protected readonly description = computed(() => textOf(this.notification()?.notificationDescription));
  /**
   * A timestamp that cannot be read gives an empty note, and the row is still drawn.
   */
  protected readonly dateNote = computed(() => listDateNote(this.notification()?.notificationCreatedTimestamp));
}
