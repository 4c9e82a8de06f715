/*
 * Runs EventTabsPage in a TestBed fixture with the edition's config passed in and with sign-in,
 * Firebase access, push, storage and alerts replaced by fakes. setUp builds all of this for one
 * test and returns the subjects behind the fakes, so the test itself delivers a notification list
 * or a sign-in and then polls with until for the asynchronous result. Writes and topic calls
 * collect in calls, dialogs in alerts and console lines in log; setUp assigns all three, so it has
 * to run before a test reads them. The cases cover the unread badge, leaving an event in the
 * general and branded editions, and the automatic join of the single-event edition.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertOptions } from '@ionic/angular';
import { NavStack } from '../../platform/navigation/nav-stack';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import type { MockInstance } from 'vitest';
import { CUSTOM_CONFIG, CustomConfig } from '../../app/custom-config';
import { PAGE_REGISTRY } from '../../app/page-registry';
import { edition as branded } from '../../environments/edition.branded';
import { edition as general } from '../../environments/edition';
import { edition as singleEvent } from '../../environments/edition.single-event';
import { PageLoader } from '../../platform/navigation/page-loader';
import { PushBridge } from '../../platform/push/push-bridge';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { TabShellView } from '../../platform/tab-shell/tab-shell.view';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import { NotificationsProvider } from '../../providers/notifications.provider';
import type { EventID, EventNotification, Keyed } from '../../records';
import { MemoryStorage, fakePageLoader, until } from '../../testing/fakes';
import { pageTestProviders } from '../../testing/page-test-providers';
import { EventTabsPage } from './event-tabs.page';

describe('EventTabsPage', () => {
  /** The writes and topic calls of the shell, in the order they were made. */
  let calls: string[];
  // Options of the alerts created through the fake controller; an empty list means that no dialog
  // was opened.
  let alerts: AlertOptions[];
  // Silences console.log and records it. The page logs when its asynchronous steps end, so several
  // tests wait for these lines.
  let log: MockInstance<typeof console.log>;

  // Without eventID the page's input keeps its default, without marks the device storage stays
  // empty, and without answer a dialog is dismissed as cancelled.
  async function setUp(config: CustomConfig, options: { eventID?: EventID; marks?: Record<string, true>; answer?: 'cancel' | 'confirm' } = {}) {
    // Assigned afresh here because the variables are shared by the whole suite; entries of an
    // earlier test would otherwise break the exact comparisons.
    calls = [];
    alerts = [];
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const authState = new Subject<{ uid: string } | null>();
    // One subject per event, keyed by the ID as text, so a page opened with the number 41 and a
    // test asking for '41' meet at the same subject.
    const notifications = new Map<string, Subject<Keyed<EventNotification>[]>>();
    const storage = new MemoryStorage();
    // Stored before the component exists, so the marks are in place when the page first counts.
    // Without marks the key is missing altogether, which is a case of its own in the badge table.
    if (options.marks) {
      storage.values.set('userReadNotifications', options.marks);
    }
    // The fakes look these functions up at each call, so a test can replace one after setUp and
    // still decide how the next write or subscription ends.
    const outcomes = {
      addUserEvent: (): Promise<void> => Promise.resolve(),
      addEventUser: (): Promise<void> => Promise.resolve(),
      topic: (): Promise<void> => Promise.resolve(),
    };
    const stack = { push: vi.fn(), pop: vi.fn(), popToRoot: vi.fn(async () => true) };
    // Map.set returns the map, so the chained get yields the subject just stored. A repeated read
    // of the same event gets the existing subject.
    const getEventNotifications = vi.fn((id: EventID) => notifications.get(String(id)) ?? notifications.set(String(id), new Subject()).get(String(id))!);
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: config },
        { provide: PageLoader, useValue: fakePageLoader() },
        { provide: KeyValueStorage, useValue: storage },
        { provide: NavStack, useValue: stack },
        { provide: AuthProvider, useValue: { authState } },
        {
          provide: FbProvider,
          useValue: {
            getEventNotifications,
            // The comma expression records the call before its outcome is known, so a refused
            // write still appears in calls. The typeof part tells the number 23 from the text
            // '23'.
            addUserEvent: (uid: string, id: EventID) => (calls.push(`addUserEvent ${uid} ${typeof id} ${id}`), outcomes.addUserEvent()),
            addEventUser: (uid: string, id: EventID) => (calls.push(`addEventUser ${uid} ${typeof id} ${id}`), outcomes.addEventUser()),
          },
        },
        {
          provide: PushBridge,
          useValue: {
            subscribeToTopic: (topic: string) => (calls.push(`subscribe ${topic}`), outcomes.topic()),
            // Recorded so that an empty calls list also proves that no topic was unsubscribed.
            unsubscribeFromTopic: (topic: string) => (calls.push(`unsubscribe ${topic}`), Promise.resolve()),
          },
        },
        {
          provide: AlertController,
          useValue: {
            // The dialog answers itself: onDidDismiss resolves with the chosen role without a
            // button being pressed, so a test sets the answer up front.
            create: async (alert: AlertOptions) => (
              alerts.push(alert),
              { present: async () => {}, onDidDismiss: async () => ({ role: options.answer ?? 'cancel' }) }
            ),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The Cancel test compares the alert with these texts word for word, so a change here has to
    // be made there too.
    translate.setTranslation('en', {
      cancel: 'Cancel',
      'alert.leave-title': 'Leave this event?',
      'alert.leave-text': 'Would you like to leave this event and return to the events hub?',
      'alert.leave-btn': 'Leave',
    });
    translate.use('en');
    const fixture = TestBed.createComponent(EventTabsPage);
    // Set before the wait below, so the page already has its event when setUp returns.
    if (options.eventID !== undefined) {
      fixture.componentRef.setInput('eventID', options.eventID);
    }
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const shell = fixture.debugElement.query(By.directive(TabShellView)).componentInstance as TabShellView;
    // A function, not a value: the badges are looked up in the DOM at each call, so it reflects
    // what is rendered at that moment.
    const badges = () => Array.from(element.querySelectorAll('ion-tab-button ion-badge'), (badge) => badge.textContent?.trim());
    // The key doubles as the title; the expected counts depend on the keys alone.
    const list = (...keys: string[]) => keys.map((key) => ({ key, notificationTitle: key }));
    return { fixture, page: fixture.componentInstance, element, shell, authState, notifications, getEventNotifications, outcomes, stack, errors, badges, list };
  }

  // setUp puts new spies on the console each time, so the old ones are taken off after every test.
  afterEach(() => vi.restoreAllMocks());

  describe('the unread badge', () => {
    // Marks are matched by notification key: in the first row n1 and n4 are read, which leaves n2,
    // n3 and n5, so 3. Marks without a listed notification, such as g1 and x9, subtract nothing.
    it.each([
      ['5 listed, 2 of them read', { n1: true as const, n4: true as const }, ['n1', 'n2', 'n3', 'n4', 'n5'], 3],
      ['all of them read', { n1: true as const, n2: true as const }, ['n1', 'n2'], 0],
      ['no notifications at all', { n1: true as const }, [], 0],
      ['marks of other events only', { g1: true as const, x9: true as const }, ['n1', 'n2', 'n3'], 3],
      ['no marks stored on the device', undefined, ['n1', 'n2', 'n3', 'n4', 'n5'], 5],
    ])('counts %s', async (_case, marks, keys, expected) => {
      const { fixture, page, notifications, badges, list } = await setUp(general, { eventID: 41, marks });
      // Nothing has been delivered yet, and a list that has not arrived counts as zero.
      expect(page.unreadNotifications()).toBe(0);
      notifications.get('41')!.next(list(...keys));
      await until(() => page.unreadNotifications() === expected);
      await fixture.whenStable();
      expect(page.tabs()[3].badge).toBe(expected);
      // A count of zero draws no badge at all, rather than a badge showing 0.
      expect(badges()).toEqual(expected ? [String(expected)] : []);
    });

    it('reads the notifications of its own event and recounts when one is marked read', async () => {
      const { fixture, page, notifications, getEventNotifications, badges, list } = await setUp(general, { eventID: '41', marks: { n1: true } });
      // The ID was given as text and must reach the read as text, without a conversion to a
      // number.
      expect(getEventNotifications).toHaveBeenCalledExactlyOnceWith('41');
      notifications.get('41')!.next(list('n1', 'n2', 'n3'));
      await until(() => page.unreadNotifications() === 2);
      // No new list is delivered here: the changed mark alone has to bring the count from 2 down
      // to 1.
      TestBed.inject(NotificationsProvider).setReadNotification('n3');
      await until(() => page.unreadNotifications() === 1);
      await fixture.whenStable();
      expect(badges()).toEqual(['1']);
    });

    it('lets go of the notification read when it leaves', async () => {
      const { fixture, notifications } = await setUp(general, { eventID: 41 });
      // A subject is observed while it has a subscriber, so this shows the read is open before the
      // page is destroyed and closed after.
      expect(notifications.get('41')!.observed).toBe(true);
      fixture.destroy();
      expect(notifications.get('41')!.observed).toBe(false);
    });
  });

  describe('in the general and branded editions', () => {
    // The last column is the bar colour expected from the edition's config; undefined means that
    // none is set.
    it.each([
      ['general', general, undefined],
      ['branded', branded, 'dark'],
    ])('shows the four event tabs and Switch Event in the %s colours, handing every tab the record it was opened with', async (_case, config, colour) => {
      const { page, shell } = await setUp(config, { eventID: 41 });
      expect(page.tabs().map((tab) => [tab.title, tab.icon, tab.page])).toEqual([
        ['event-tabs.info', 'calendar', 'EventInfoPage'],
        ['event-tabs.speakers', 'people', 'SpeakersPage'],
        ['event-tabs.sessions', 'mic', 'SessionsPage'],
        ['event-tabs.notifications', 'chatbubbles', 'NotificationsPage'],
        ['event-tabs.switch', 'swap', undefined],
      ]);
      // The registry fetches the first tab's code beside the shell's.
      expect(PAGE_REGISTRY.EventTabsPage.opensWith).toBe(page.tabs()[0].page);
      // The ID stays the number it was given as.
      expect(shell.params()).toEqual({ eventID: 41 });
      expect(shell.barColor()).toBe(colour);
    });

    it('asks before leaving and, on Cancel, keeps the tab that was shown', async () => {
      const { fixture, element, shell, stack } = await setUp(general, { eventID: 41, answer: 'cancel' });
      const shown = shell.selected();
      // The other tabs' empty stacks are made once the first tab has been painted; count them after that.
      await until(() => shell.stacksAhead());
      await fixture.whenStable();
      // A tab that opened a stack of its own would add an ion-nav, so the count is taken before
      // the tap and compared afterwards.
      const stacks = element.querySelectorAll('ion-nav').length;
      (element.querySelectorAll('ion-tab-button')[4] as HTMLElement).click();
      // This line is logged last on the Cancel path, so the dialog has been answered by then.
      await until(() => log.mock.calls.some(([line]) => line === 'Cancel clicked'));
      await fixture.whenStable();
      expect(alerts).toEqual([
        {
          header: 'Leave this event?',
          message: 'Would you like to leave this event and return to the events hub?',
          buttons: [
            { text: 'Cancel', role: 'cancel' },
            { text: 'Leave', role: 'confirm' },
          ],
        },
      ]);
      // The first line is written before the question is asked, the second after the answer.
      expect(log.mock.calls.map(([line]) => line)).toEqual(['Back to Root', 'Cancel clicked']);
      expect(shell.selected()).toBe(shown);
      expect(element.querySelectorAll('ion-nav').length).toBe(stacks);
      expect(stack.popToRoot).not.toHaveBeenCalled();
    });

    it('on Leave pops its hub stack to the root, writing and unsubscribing nothing', async () => {
      const { element, authState, stack } = await setUp(branded, { eventID: 41, answer: 'confirm' });
      (element.querySelectorAll('ion-tab-button')[4] as HTMLElement).click();
      await until(() => stack.popToRoot.mock.calls.length > 0);
      expect(stack.popToRoot).toHaveBeenCalledOnce();
      expect(log.mock.calls.map(([line]) => line)).toEqual(['Back to Root']);
      // Nor does a sign-in join anything outside the single-event edition.
      authState.next({ uid: 'u1' });
      // One timer turn lets promise steps started by the sign-in run, so the empty list below is
      // not merely checked too early.
      await new Promise((resolve) => setTimeout(resolve));
      expect(calls).toEqual([]);
    });

    it('asks nothing for a tap on one of the event tabs', async () => {
      const { fixture, element } = await setUp(general, { eventID: 41 });
      // Index 4 is left out, as it is the one entry that asks.
      for (const index of [0, 1, 2, 3]) {
        (element.querySelectorAll('ion-tab-button')[index] as HTMLElement).click();
      }
      await fixture.whenStable();
      expect(alerts).toEqual([]);
    });
  });

  describe('in the single-event edition', () => {
    it('shows Settings in place of Switch Event and hands every tab an empty record, reading the configured event', async () => {
      const { element, page, shell, getEventNotifications } = await setUp(singleEvent);
      expect(page.tabs()[4]).toEqual({ title: 'pages.settings.title', icon: 'contact', page: 'SettingsPage' });
      expect(page.tabs().some((tab) => tab.title === 'event-tabs.switch')).toBe(false);
      expect(shell.params()).toEqual({});
      // The tabs get an empty record, yet the shell's own badge still needs an event: it reads 23,
      // the ID in this edition's config.
      expect(getEventNotifications).toHaveBeenCalledExactlyOnceWith(23);
      (element.querySelectorAll('ion-tab-button')[4] as HTMLElement).click();
      expect(alerts).toEqual([]);
    });

    it('hands an empty record to the tabs even when opened with an event', async () => {
      const { shell, getEventNotifications } = await setUp(singleEvent, { eventID: 41 });
      expect(shell.params()).toEqual({});
      expect(getEventNotifications).toHaveBeenCalledExactlyOnceWith(23);
    });

    it('joins the configured event at every sign-in, in order, and ignores a report without a user', async () => {
      const { authState } = await setUp(singleEvent);
      // The calls expected for one sign-in. The first write has to succeed before the other two
      // are started, topic first.
      const road = (uid: string) => [`addUserEvent ${uid} number 23`, 'subscribe 23', `addEventUser ${uid} number 23`];
      authState.next({ uid: 'u1' });
      await until(() => calls.length === 3);
      expect(calls).toEqual(road('u1'));
      // The success lines follow in later promise steps than the calls, so they need a wait of
      // their own.
      await until(() => log.mock.calls.length === 3);
      expect(log.mock.calls.map(([line]) => line)).toEqual(['success addUserEvent', 'Successful Topic subscribe', 'success addEventUser']);

      // The null report must add nothing: with u2 right behind it, the calls after the first three
      // have to be exactly those of u2.
      authState.next(null);
      authState.next({ uid: 'u2' });
      await until(() => calls.length === 6);
      expect(calls.slice(3)).toEqual(road('u2'));
    });

    it('leaves the topic and the second record untouched when the first write is refused', async () => {
      const { authState, outcomes } = await setUp(singleEvent);
      // Replaced after setUp but before the sign-in, which is what triggers the write.
      outcomes.addUserEvent = () => Promise.reject(new Error('PERMISSION_DENIED'));
      authState.next({ uid: 'u1' });
      await until(() => log.mock.calls.length > 0);
      // The absence of a call cannot be polled for, so a short pause gives a wrongly started one
      // time to show up.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(calls).toEqual(['addUserEvent u1 number 23']);
      expect(log.mock.calls).toEqual([['You dont have access addUserEvent!', 'PERMISSION_DENIED']]);
    });

    it('writes the second record without waiting for the topic, and only logs when either fails', async () => {
      const { authState, outcomes, errors } = await setUp(singleEvent);
      // Assigned when the page subscribes to the topic, so it may be called only after the third
      // call has been recorded.
      let failTopic!: (error: Error) => void;
      outcomes.topic = () => new Promise((_resolve, reject) => (failTopic = reject));
      outcomes.addEventUser = () => Promise.reject(new Error('PERMISSION_DENIED'));
      authState.next({ uid: 'u1' });
      // All three calls are in while the topic promise is still pending, which proves that the
      // second write does not wait for it.
      await until(() => calls.length === 3);
      await until(() => log.mock.calls.length === 2);
      expect(log.mock.calls).toEqual([['success addUserEvent'], ['You dont have access addEventUser!', 'PERMISSION_DENIED']]);
      failTopic(new Error('no push'));
      await until(() => errors.mock.calls.length > 0);
      // The word appears twice because the page's own prefix is followed by the error's text form,
      // which starts with it as well.
      expect(errors.mock.calls).toEqual([['Error: Error: no push']]);
      expect(alerts).toEqual([]);
    });

    it('stops joining once it is gone', async () => {
      const { fixture, authState } = await setUp(singleEvent);
      fixture.destroy();
      expect(authState.observed).toBe(false);
    });
  });
});
