/*
 * Shows the notifications of one event, with a spinner until there is something to show. The event
 * ID signal feeds two live reads, the event record and the notification list, and both must have
 * answered before the list is rendered. The read marks come from a separate source and are not
 * waited for. Opening an entry pushes the detail page with the notification and its event, and
 * this page marks nothing itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { FbProvider } from '../../providers/fb.provider';
import { injectReadMarks } from '../../providers/read-marks';
import { liveEventRecord, liveReadOf, tabEventID } from '../../providers/tab-event';
import type { EventRecord, EventID, EventNotification, Keyed } from '../../records';
import { navbarColorFor } from '../../transforms/bar-colors';
import { textOf } from '../../transforms/record-text';
import { LoadingSpinnerView } from '../../views/loading-spinner/loading-spinner.view';
import { NotificationListView } from '../../views/notification-list/notification-list.view';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';

/** The Notifications tab of a joined event: its notices newest first, each unread one marked. */
@Component({
  selector: 'page-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, TwoLineTitleView, LoadingSpinnerView, NotificationListView],
  host: { class: 'page-notifications ion-page' },
  template: `
    <ion-header>
      <ion-toolbar [color]="navbarColor">
        <app-two-line-title [top]="titleTop()" main="event-tabs.notifications" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (ready()) {
        <app-notification-list [notifications]="notifications()!" [readNotifications]="readNotifications()" (opened)="goToNotification($event, event()!)" />
      } @else {
        <app-loading-spinner />
      }
    </ion-content>
  `,
})
export class NotificationsPage {
  private readonly navigator = injectNavigator();
  private readonly fbProvider = inject(FbProvider);
  readonly customConfig = inject(CUSTOM_CONFIG);
  /**
   * Relies on customConfig being initialised one line earlier, as fields are set in the order they
   * are declared.
   */
  readonly navbarColor = navbarColorFor(this.customConfig);

  /** Handed on by the event shell; the single-event edition shows its configured event instead. */
  readonly eventIDParam = input<EventID | undefined>(undefined, { alias: 'eventID' });
  /**
   * Computed, because the input is not bound yet while the fields are initialised; the reads below
   * take this signal and not a value read too early.
   */
  readonly eventID = computed(() => tabEventID(this.customConfig, this.eventIDParam()));

  /** The event record, or null while there is none to show. */
  readonly event = liveEventRecord(this.fbProvider, this.eventID);
  /** Undefined until the first delivery. */
  readonly notifications = liveReadOf(this.eventID, (id) => this.fbProvider.getEventNotifications(id));
  /** Undefined until a stored map is published: every row then counts as unread. */
  readonly readNotifications = injectReadMarks();

  /**
   * Null stands for "no event yet" and leaves the upper title line out, whereas an event always
   * gives the result of textOf.
   */
  readonly titleTop = computed(() => {
    const event = this.event();
    return event ? textOf(event.eventTitle) : null;
  });
  /**
   * The two reads signal absence differently: null for the event, undefined for the list. An empty
   * list counts as delivered, so an event without notifications shows the empty picture and not an
   * endless spinner. The template's notifications()! and event()! rely on this check.
   */
  readonly ready = computed(() => this.event() !== null && this.notifications() !== undefined);

  /**
   * Passes the event along so that the detail page can show its title and read its sessions and
   * speakers.
   */
  goToNotification(notification: Keyed<EventNotification>, event: EventRecord): void {
    void this.navigator.push('NotificationDetailPage', { notification, event });
  }
}
