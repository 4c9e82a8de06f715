import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { FbProvider } from '../../providers/fb.provider';
import { injectReadMarks } from '../../providers/read-marks';
import { type EventRecord, type EventNotification, GLOBAL_EVENT_ID, type Keyed } from '../../records';
import { navbarColorFor } from '../../transforms/bar-colors';
import { LoadingSpinnerView } from '../../views/loading-spinner/loading-spinner.view';
import { NotificationListView } from '../../views/notification-list/notification-list.view';
import { SettingsButtonView } from '../../views/settings-button/settings-button.view';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';

/** The branded hub's News feed: the notices that belong to no event, newest first, each unread one marked. */
@Component({
  selector: 'page-feed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, TwoLineTitleView, SettingsButtonView, LoadingSpinnerView, NotificationListView],
  host: { class: 'page-feed ion-page' },
  template: `
    <ion-header>
      <ion-toolbar [color]="navbarColor">
        <app-two-line-title [top]="brandName" main="tabs.feed" />
        <app-settings-button />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (notifications(); as notifications) {
        <app-notification-list [notifications]="notifications" [readNotifications]="readNotifications()" (opened)="goToNotification($event)" />
      } @else {
        <app-loading-spinner />
      }
    </ion-content>
  `,
})
export class FeedPage {
  private readonly navigator = injectNavigator();
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);
  readonly eventID = GLOBAL_EVENT_ID;
  /** Shown as the upper title line here and on the notices opened from here, empty when the build sets none. */
  readonly brandName = this.customConfig.brandName ?? '';

  /** Undefined until the first delivery. */
  readonly notifications = toSignal(inject(FbProvider).getEventNotifications(GLOBAL_EVENT_ID));
  /** Undefined until a stored map is published: every row then counts as unread. */
  readonly readNotifications = injectReadMarks();

  goToNotification(notification: Keyed<EventNotification>): void {
    // The feed has no event of its own: the detail page gets a stand-in that names the brand.
    const event: EventRecord = { eventID: GLOBAL_EVENT_ID, eventTitle: this.brandName };
    void this.navigator.push('NotificationDetailPage', { notification, event });
  }
}
