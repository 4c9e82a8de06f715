/*
 * Tests the news feed through its rendered rows, the pushes it asks for and the read marks it
 * follows. A fake live source plays the database: a test opens the page, delivers a list at the
 * "global" address and waits for the fixture before it reads the DOM. Marks travel a second road,
 * from the store over the event bus, so tests that depend on them also wait for the count of
 * publications. The last group opens the feed next to an event's own list to show that the two
 * share marks but not bus handlers.
 */
import { edition as branded } from '../../environments/edition.branded';
import { EventBus } from '../../platform/event-bus/event-bus';
import type { EventNotification, Keyed } from '../../records';
import { until } from '../../testing/fakes';
import { NotificationDetailPage } from '../notification-detail/notification-detail.page';
import { setUpNotificationPages, shownRows, tapRow, unreadTitles } from '../../testing/notification-pages';
import { NotificationsPage } from '../notifications/notifications.page';
import { FeedPage } from './feed.page';

/**
 * The key is repeated in the title, so that rows can be found and compared by title alone.
 */
const notice = (key: string, notificationCreatedTimestamp: number): Keyed<EventNotification> => ({
  key,
  notificationTitle: `Title ${key}`,
  notificationCreatedTimestamp,
});

describe('FeedPage', () => {
  // The spy set by openBoth sits on the EventBus prototype and would otherwise stay in place for
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  it('shows the brand over the title and the spinner until the "global" list arrives, then the list newest first', async () => {
    const pages = setUpNotificationPages({ config: branded });
    const fixture = await pages.open(FeedPage);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.title-top')?.textContent).toBe('Plenarium Live');
    expect(element.querySelector('.title-main')?.textContent).toBe('News feed');
    expect((element.querySelector('ion-toolbar') as HTMLElement & { color?: string }).color).toBe('primary');
    expect(element.querySelector('app-settings-button')).not.toBeNull();
    expect(element.querySelector('app-loading-spinner')).not.toBeNull();
    expect(pages.live.opened).toEqual(['/eventNotifications/global']);

    // The timestamps 10, 30 and 10 put g2 first; g1 and g3 tie and keep the order in which they
    // were delivered.
    pages.live.at('/eventNotifications/global').next([notice('g1', 10), notice('g2', 30), notice('g3', 10)]);
    await fixture.whenStable();
    expect(element.querySelector('app-loading-spinner')).toBeNull();
    expect(shownRows(fixture).map((row) => row.title)).toEqual(['Title g2', 'Title g1', 'Title g3']);
  });

  it('keeps an empty upper line in a build without a brand name, and hands it on to the detail page', async () => {
    // An undefined brandName becomes an empty string in the page, so the upper title line is still
    // rendered and the pushed event carries an empty eventTitle instead of none.
    const pages = setUpNotificationPages({ config: { ...branded, brandName: undefined } });
    const fixture = await pages.open(FeedPage);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.title-top')?.textContent).toBe('');
    const first = notice('g1', 1);
    pages.live.at('/eventNotifications/global').next([first]);
    await fixture.whenStable();
    tapRow(fixture, 'Title g1');
    expect(pages.pushes).toEqual([['NotificationDetailPage', { notification: first, event: { eventID: 'global', eventTitle: '' } }]]);
  });

  it('shows the empty picture without any "global" notification', async () => {
    const pages = setUpNotificationPages({ config: branded, language: 'hu' });
    const fixture = await pages.open(FeedPage);
    // An empty array is truthy, so the page leaves the spinner and hands the list view nothing to
    // show; only a missing delivery keeps the spinner.
    pages.live.at('/eventNotifications/global').next([]);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-empty-list .empty-list-content-image')?.classList).toContain('notifications');
    expect(element.querySelector('app-empty-list .empty-list-content-text')?.textContent).toBe('Nincsenek Értesítések');
  });

  it('opens a notice as one of the brand, which then loses its mark in the feed', async () => {
    const pages = setUpNotificationPages({ config: branded });
    const fixture = await pages.open(FeedPage);
    const list = [notice('g1', 1), notice('g2', 2)];
    pages.live.at('/eventNotifications/global').next(list);
    // Without a published map every row counts as unread too, so the test waits for the first
    // publication before it trusts the unread titles below.
    await until(() => pages.published.length === 1);
    await fixture.whenStable();
    expect(unreadTitles(fixture)).toEqual(['Title g2', 'Title g1']);

    tapRow(fixture, 'Title g1');
    const [[name, params]] = pages.pushes;
    expect([name, params]).toEqual(['NotificationDetailPage', { notification: list[0], event: { eventID: 'global', eventTitle: 'Plenarium Live' } }]);
    // The tap only records a push. Opening the detail page with those same parameters is what
    // marks g1 as read, and the second publication brings that mark back to the feed, which is
    // still open.
    await pages.open(NotificationDetailPage, params);
    await until(() => pages.published.length === 2);
    await fixture.whenStable();
    expect(unreadTitles(fixture)).toEqual(['Title g2']);
  });

  describe('beside an event notification list', () => {
    /** Both lists follow the same marks; each holds a handler of its own on the bus. */
    async function openBoth() {
      const pages = setUpNotificationPages({ config: branded });
      const handlers: { closed: boolean }[] = [];
      // Taken before the spy replaces it: the mock calls this original, and looking the method up
      // on the prototype inside the mock would call the mock again without end.
      const subscribe = EventBus.prototype.subscribe;
      vi.spyOn(EventBus.prototype, 'subscribe').mockImplementation(function (this: EventBus, topic, handler) {
        const subscription = subscribe.call(this, topic, handler);
        // Kept only for its closed flag, which tells whether the page has let go of its handler.
        handlers.push(subscription as unknown as { closed: boolean });
        return subscription;
      });
      // The feed opens first, so handlers[0] belongs to it and handlers[1] to the event list. The
      // test that destroys one of them relies on this order.
      const feed = await pages.open(FeedPage);
      const event = await pages.open(NotificationsPage, { eventID: 23 });
      // The key "shared" stands in both lists, while g1 and n1 stand in one each. Reading "shared"
      // must therefore leave exactly one unread row on either side.
      pages.live.at('/eventNotifications/global').next([notice('g1', 1), notice('shared', 2)]);
      pages.live.at('/events/23').next({ eventID: 23, eventTitle: 'Summit' });
      pages.live.at('/eventNotifications/23').next([notice('n1', 1), notice('shared', 2)]);
      await until(() => pages.published.length >= 2);
      await feed.whenStable();
      await event.whenStable();
      return { ...pages, feed, event, handlers };
    }

    it('shares the marks: a key read in one list is read in the other', async () => {
      const { feed, event, store, published } = await openBoth();
      store().setReadNotification('shared');
      // Two publications belong to the opening of the pages, so the third is the one caused by the
      // mark just set.
      await until(() => published.length === 3);
      await feed.whenStable();
      await event.whenStable();
      expect(unreadTitles(feed)).toEqual(['Title g1']);
      expect(unreadTitles(event)).toEqual(['Title n1']);
    });

    it.each(['feed', 'event'] as const)('removes only its own handler when the %s list goes', async (leaving) => {
      const { feed, event, store, published, handlers } = await openBoth();
      expect(handlers.map((handler) => handler.closed)).toEqual([false, false]);
      const [gone, staying] = leaving === 'feed' ? [feed, event] : [event, feed];
      gone.destroy();
      // Destroying the feed must give true, false and destroying the event list false, true; a
      // page that closed both handlers, or none, fails here.
      expect(handlers.map((handler) => handler.closed)).toEqual(leaving === 'feed' ? [true, false] : [false, true]);

      store().setReadNotification('shared');
      await until(() => published.length >= 3);
      await staying.whenStable();
      // The staying list had two unread rows and loses "shared". One row left proves that its
      // handler still works after the other page has gone.
      expect(unreadTitles(staying)).toHaveLength(1);
    });
  });
});
