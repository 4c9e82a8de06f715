/*
 * Builds the tab list of the events hub and, once the first tab is on screen, opens the database
 * reads behind it. The shell's firstTabShown output calls openReads, which loads the database
 * provider and hands it to subscribeReads. From there joined events become push topic
 * subscriptions, while global notifications land in a signal whose unread count becomes the badge
 * of the feed tab. One flag, hasNewsFeed, governs the two extra tabs, the global topic and the
 * notification read, so these appear or stay away together.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, PendingTasks, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { afterNextPaint } from '../../platform/first-paint/after-first-paint';
import { PushBridge } from '../../platform/push/push-bridge';
import type { TabEntry } from '../../platform/tab-shell/tab-entry';
import { TabShellView } from '../../platform/tab-shell/tab-shell.view';
import { AuthProvider } from '../../providers/auth.provider';
import { loadFbProvider } from '../../providers/fb-provider-loader';
import type { FbProvider } from '../../providers/fb.provider';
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
 * Its reads open once the first tab has been painted: that tab shows nothing from the database, so
 * the database client and its first deliveries wait until the reader sees the hub.
 */
@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabShellView],
  host: { class: 'page-tabs ion-page' },
  template: `<app-tab-shell [tabs]="tabs()" [color]="tabColor" (firstTabShown)="openReads()" />`,
})
export class TabsPage {
  private readonly authProvider = inject(AuthProvider);
  private readonly pushBridge = inject(PushBridge);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pendingTasks = inject(PendingTasks);
  private readsOpened = false;
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly tabColor = tabColorFor(this.customConfig);
  /**
   * Field initializers run from top to bottom, so this must stay below customConfig and above
   * readMarks, which tests it.
   */
  readonly hasNewsFeed = this.customConfig.isBranded && !this.customConfig.isSingleEvent;

  private readonly notifications = signal<Keyed<EventNotification>[] | undefined>(undefined);
  /**
   * injectReadMarks has to run in an injection context, which a field initializer provides.
   * Without a feed a constant undefined signal takes its place, so unreadNotifications can call
   * readMarks() in both cases.
   */
  private readonly readMarks = this.hasNewsFeed ? injectReadMarks() : signal(undefined);
  readonly unreadNotifications = computed(() => countUnread(this.notifications(), this.readMarks()));

  /**
   * With a feed, a changed unread count yields a whole new array; without one no signal is read
   * here, so the list is worked out once.
   */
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
    if (this.hasNewsFeed) {
      // This topic does not wait for the first paint, unlike the reads below.
      this.pushBridge.subscribeToTopic(GLOBAL_EVENT_ID).then(
        () => console.log('Successfully subscribed to global notifications!'),
        (error: unknown) => console.error(`Error: ${error}`),
      );
    }
  }

  /** Opens the hub's reads once, in a task after the frame that paints the first tab. */
  openReads(): void {
    if (this.readsOpened) return;
    // Set before any asynchronous work, so a second call made while the provider is still loading
    // is dropped too.
    this.readsOpened = true;
    let destroyed = false;
    // The pending task keeps the application from counting as stable until the reads are open or
    // have failed. Both the destroy callback and finally may call done; the second call has no
    // effect.
    const done = this.pendingTasks.add();
    this.destroyRef.onDestroy(() => {
      destroyed = true;
      done();
    });
    afterNextPaint(() =>
      loadFbProvider(this.injector)
        .then((fbProvider) => {
          // Loading cannot be cancelled, so a page closed in the meantime is noticed only here and
          // opens no reads.
          if (!destroyed) this.subscribeReads(fbProvider);
        })
        .catch((error: unknown) => console.error('The hub could not read its data', error))
        .finally(done),
    );
  }

  private subscribeReads(fbProvider: FbProvider): void {
    joinedEventsOfSignedInUser(this.authProvider, fbProvider)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((joined) => {
        // Each emission carries the full joined list, so known keys are subscribed again: 12, then
        // 12 and 41, makes three calls.
        for (const entry of joined) {
          this.pushBridge.subscribeToTopic(entry.key).then(
            () => console.log('Success'),
            (error: unknown) => console.error(`Error: ${error}`),
          );
        }
      });

    if (this.hasNewsFeed) {
      fbProvider
        .getEventNotifications(GLOBAL_EVENT_ID)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((list) => this.notifications.set(recordItems(list)));
    }
  }
}
