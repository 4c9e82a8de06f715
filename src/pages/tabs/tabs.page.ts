import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { PushBridge } from '../../platform/push/push-bridge';
import type { TabEntry } from '../../platform/tab-shell/tab-entry';
import { TabShellView } from '../../platform/tab-shell/tab-shell.view';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import { joinedEventsOfSignedInUser } from '../../providers/joined-events';
import { injectReadMarks } from '../../providers/read-marks';
import type { EventNotification, Keyed } from '../../records';
import { GLOBAL_EVENT_ID } from '../../records';
import { countUnread } from '../../transforms/count-unread';
import { tabColorFor } from '../../transforms/bar-colors';
import { recordItems } from '../../transforms/record-items';

/**
 * The events hub. Besides its tabs it keeps the device subscribed to the push topic of every joined
 * event and, in the branded multi-event edition, to "global", whose unread count badges the News feed.
 */
@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabShellView],
  host: { class: 'page-tabs ion-page' },
  template: `<app-tab-shell [tabs]="tabs()" [color]="tabColor" />`,
})
export class TabsPage {
  private readonly authProvider = inject(AuthProvider);
  private readonly fbProvider = inject(FbProvider);
  private readonly pushBridge = inject(PushBridge);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly tabColor = tabColorFor(this.customConfig);
  readonly hasNewsFeed = this.customConfig.isBranded && !this.customConfig.isSingleEvent;

  private readonly notifications = signal<Keyed<EventNotification>[] | undefined>(undefined);
  private readonly readMarks = this.hasNewsFeed ? injectReadMarks() : signal(undefined);
  readonly unreadNotifications = computed(() => countUnread(this.notifications(), this.readMarks()));

  readonly tabs = computed<TabEntry[]>(() => {
    const tabs: TabEntry[] = [
      { title: 'tabs.search', icon: 'search', page: 'SearchPage' },
      { title: 'tabs.your', icon: 'star', page: 'MyEventsPage' },
    ];
    if (this.hasNewsFeed) {
      tabs.push(
        { title: 'tabs.upcoming', icon: 'calendar', page: 'UpcomingPage' },
        { title: 'tabs.feed', icon: 'list-box', page: 'FeedPage', badge: this.unreadNotifications() },
      );
    }
    return tabs;
  });

  constructor() {
    joinedEventsOfSignedInUser(this.authProvider, this.fbProvider)
      .pipe(takeUntilDestroyed())
      .subscribe((joined) => {
        for (const entry of joined) {
          this.pushBridge.subscribeToTopic(entry.key).then(
            () => console.log('Success'),
            (error: unknown) => console.error(`Error: ${error}`),
          );
        }
      });

    if (this.hasNewsFeed) {
      this.fbProvider
        .getEventNotifications(GLOBAL_EVENT_ID)
        .pipe(takeUntilDestroyed())
        .subscribe((list) => this.notifications.set(recordItems(list)));
      this.pushBridge.subscribeToTopic(GLOBAL_EVENT_ID).then(
        () => console.log('Successfully subscribed to global notifications!'),
        (error: unknown) => console.error(`Error: ${error}`),
      );
    }
  }
}
