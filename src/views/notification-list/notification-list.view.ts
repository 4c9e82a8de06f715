import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import type { EventNotification, Keyed } from '../../records';
import { sortNotificationsNewestFirst } from '../../transforms/sort-newest-first';
import { EmptyListView } from '../empty-list/empty-list.view';
import { NotificationRowView } from './notification-row.view';
import { recordItems } from '../../transforms/record-items';

/** A notification list newest first, or the empty picture when it holds nothing. */
@Component({
  selector: 'app-notification-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, NotificationRowView, EmptyListView],
  template: `
    @if (sorted().length === 0) {
      <app-empty-list kind="notifications" text="pages.notifications.empty" />
    } @else {
      <ion-list class="notification-list">
        @for (notification of sorted(); track notification.key) {
          <app-notification-row [notification]="notification" [readNotifications]="readNotifications()" (opened)="opened.emit($event)" />
        }
      </ion-list>
    }
  `,
  // The empty picture fills the page body, so this piece adds no box of its own.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class NotificationListView {
  readonly notifications = input.required<readonly Keyed<EventNotification>[]>();
  readonly readNotifications = input<Readonly<Record<string, unknown>> | null | undefined>(undefined);
  readonly opened = output<Keyed<EventNotification>>();

  // A copy, so the delivered list keeps its key order for whoever else holds it; a child that is no
  // record has nothing to show.
  protected readonly sorted = computed(() => {
    const list = this.notifications();
    return Array.isArray(list) ? sortNotificationsNewestFirst(recordItems(list)) : [];
  });
}
