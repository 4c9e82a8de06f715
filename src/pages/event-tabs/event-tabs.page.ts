/*
 * Shows one event as a shell of five tabs and keeps the unread badge on the notifications tab
 * current. The event ID, from the config or the input, selects a live notification list; that list
 * and the stored read marks feed the count, and the count feeds the tab entries. Taps come back
 * from the shell by index, and outside the single-event edition the last entry asks for
 * confirmation and then returns to the root of the stack. In the single-event edition the page
 * instead joins the configured event whenever a signed-in user is reported.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import type { PageParams } from '../../platform/navigation/page-params';
import { PushBridge } from '../../platform/push/push-bridge';
import type { TabEntry } from '../../platform/tab-shell/tab-entry';
import { TabShellView } from '../../platform/tab-shell/tab-shell.view';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import { injectReadMarks } from '../../providers/read-marks';
import { liveReadsOf, tabEventID } from '../../providers/tab-event';
import type { EventID, EventNotification, Keyed } from '../../records';
import { countUnread } from '../../transforms/count-unread';
import { Alerts } from '../../overlays/alerts';
import { tabColorFor } from '../../transforms/bar-colors';
import { recordItems } from '../../transforms/record-items';
import { errorMessage } from '../../transforms/error-message';

/**
 * Position of the last entry in tabs; reordering that array means changing this too.
 */
const SWITCH_EVENT_TAB = 4;

/** The shell of one joined event: its four pages, and Switch Event or, in the single-event edition, Settings. */
@Component({
  selector: 'page-event-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabShellView],
  host: { class: 'page-event-tabs ion-page' },
  template: `<app-tab-shell [tabs]="tabs()" [params]="params()" [color]="tabColor" (tapped)="onEntryTapped($event)" />`,
})
export class EventTabsPage {
  private readonly navigator = injectNavigator();
  private readonly fbProvider = inject(FbProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly pushBridge = inject(PushBridge);
  private readonly alerts = inject(Alerts);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly tabColor = tabColorFor(this.customConfig);

  /** Not read in the single-event edition, which shows its configured event. */
  readonly eventIDParam = input<EventID | undefined>(undefined, { alias: 'eventID' });
  readonly eventID = computed(() => tabEventID(this.customConfig, this.eventIDParam()));
  /** The record the shell was opened with, handed unchanged to every tab. */
  readonly params = computed<PageParams>(() => (this.customConfig.isSingleEvent || this.eventIDParam() === undefined ? {} : { eventID: this.eventIDParam() }));

  /**
   * Undefined until the first list arrives; the unread count is 0 until then.
   */
  private readonly notifications = signal<Keyed<EventNotification>[] | undefined>(undefined);
  private readonly readMarks = injectReadMarks();
  readonly unreadNotifications = computed(() => countUnread(this.notifications(), this.readMarks()));

  /**
   * Rebuilt when the unread count changes. Switch Event has no page: a tap on it leaves the shown
   * tab selected and is handled in onEntryTapped.
   */
  readonly tabs = computed<TabEntry[]>(() => [
    tabOf('event-tabs.info', 'calendar', 'EventInfoPage'),
    tabOf('event-tabs.speakers', 'people', 'SpeakersPage'),
    tabOf('event-tabs.sessions', 'mic', 'SessionsPage'),
    { ...tabOf('event-tabs.notifications', 'chatbubbles', 'NotificationsPage'), badge: this.unreadNotifications() },
    this.customConfig.isSingleEvent ? tabOf('pages.settings.title', 'contact', 'SettingsPage') : { title: 'event-tabs.switch', icon: 'swap' },
  ]);

  constructor() {
    // The input is not set yet while the constructor runs, so the signal is passed instead of its
    // value. takeUntilDestroyed without an argument needs the injection context, which is
    // available here.
    liveReadsOf(this.eventID, (id) => this.fbProvider.getEventNotifications(id))
      .pipe(takeUntilDestroyed())
      .subscribe((list) => this.notifications.set(recordItems(list)));

    // The other editions do not subscribe at all, so a sign-in there writes nothing.
    if (this.customConfig.isSingleEvent) {
      this.authProvider.authState
        .pipe(
          filter((user) => user !== null),
          takeUntilDestroyed(),
        )
        .subscribe((user) => void this.joinConfiguredEvent(user.uid));
    }
  }

  async onEntryTapped(index: number): Promise<void> {
    // The shell reports taps on the other tabs too. In the single-event edition index 4 is
    // Settings, an ordinary tab.
    if (index !== SWITCH_EVENT_TAB || this.customConfig.isSingleEvent) {
      return;
    }
    console.log('Back to Root');
    if (await this.alerts.confirm('alert.leave-title', 'alert.leave-text', 'alert.leave-btn')) {
      await this.navigator.popToRoot();
    } else {
      console.log('Cancel clicked');
    }
  }

  /** The single-event edition joins its event at every sign-in and start, quietly. */
  private async joinConfiguredEvent(uid: string): Promise<void> {
    const eventID = this.customConfig.eventID;
    try {
      // Awaited as a gate: if this write is refused, the method logs and returns, and neither the
      // topic nor the second record is touched.
      await this.fbProvider.addUserEvent(uid, eventID);
    } catch (error) {
      console.log('You dont have access addUserEvent!', errorMessage(error));
      return;
    }
    console.log('success addUserEvent');
    // Not awaited, so a slow or failing push service cannot hold up the second write. Both
    // promises have their own rejection handler, which keeps a failure in the console.
    this.pushBridge.subscribeToTopic(String(eventID)).then(
      () => console.log('Successful Topic subscribe'),
      (error: unknown) => console.error(`Error: ${error}`),
    );
    this.fbProvider.addEventUser(uid, eventID).then(
      () => console.log('success addEventUser'),
      (error: unknown) => console.log('You dont have access addEventUser!', errorMessage(error)),
    );
  }
}

/**
 * The page type excludes undefined, so an entry without a page, such as Switch Event, has to be
 * written out by hand.
 */
function tabOf(title: string, icon: string, page: TabEntry['page'] & string): TabEntry {
  return { title, icon, page };
}
