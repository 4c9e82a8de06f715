/*
 * Checks the notification list page from its loading state to a tap on a row, with the live reads,
 * the stored marks and the navigation under the control of the test. A typical case opens the page
 * with openList, delivers an event and a list, and compares the rendered rows. Cases about read
 * marks also wait on the count of publications, because the marks arrive separately from the list.
 * The last case lays the detail page over the list to show that opening a notice there changes the
 * rows here.
 */
import { edition as singleEvent } from '../../environments/edition.single-event';
import type { EventRecord, EventNotification, Keyed } from '../../records';
import { until } from '../../testing/fakes';
import { NotificationDetailPage } from '../notification-detail/notification-detail.page';
import { setUpNotificationPages, shownRows, tapRow, unreadTitles } from '../../testing/notification-pages';
import { NotificationsPage } from './notifications.page';

/**
 * The ID has to match the 23 in openList and in the paths that deliver feeds.
 */
const summit: EventRecord = { eventID: 23, eventTitle: 'Budapest Summit' };
/**
 * Takes the month from 1, while Date counts from 0, and returns seconds instead of milliseconds.
 * at(2019, 1, 7, 21, 5) is 7 January 2019, 21:05 in the local time zone of the test run.
 */
const at = (year: number, month: number, day: number, hour: number, minute: number) => new Date(year, month - 1, day, hour, minute).getTime() / 1000;
/**
 * The timestamp is typed as unknown and the record is cast, so a case can pass text or leave the
 * time out, as stored records may.
 */
const notice = (key: string, notificationCreatedTimestamp?: unknown): Keyed<EventNotification> =>
  ({ key, notificationTitle: `Title ${key}`, notificationDescription: `Text ${key}`, notificationCreatedTimestamp }) as Keyed<EventNotification>;

describe('NotificationsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  async function openList(options: Parameters<typeof setUpNotificationPages>[0] = {}) {
    const pages = setUpNotificationPages(options);
    const fixture = await pages.open(NotificationsPage, { eventID: 23 });
    const element = fixture.nativeElement as HTMLElement;
    // Feeds both reads and then waits for the view to settle; without the wait the rows would be
    // compared before they are rendered.
    const deliver = async (event: EventRecord | null, list: Keyed<EventNotification>[]) => {
      pages.live.at('/events/23').next(event);
      pages.live.at('/eventNotifications/23').next(list);
      await fixture.whenStable();
    };
    // Spreading pages also hands on open, with which a case can lay a second page over this list.
    return { ...pages, fixture, element, deliver };
  }

  it('shows the spinner until a stored event and the list have both arrived', async () => {
    const { fixture, element, live } = await openList();
    expect(element.querySelector('app-loading-spinner')).not.toBeNull();
    expect(element.querySelector('.title-top')).toBeNull();
    expect(element.querySelector('.title-main')?.textContent).toBe('Notifications');

    // The list arrives first and the event read answers null, meaning no stored event. Both reads
    // have then delivered, yet the spinner must stay and no row may show.
    live.at('/eventNotifications/23').next([notice('n1', 1)]);
    live.at('/events/23').next(null);
    await fixture.whenStable();
    expect(element.querySelector('app-loading-spinner')).not.toBeNull();
    expect(shownRows(fixture)).toEqual([]);

    // Only the event is delivered now; the row for n1 comes from the list delivered earlier, which
    // the page must have kept.
    live.at('/events/23').next(summit);
    await fixture.whenStable();
    expect(element.querySelector('app-loading-spinner')).toBeNull();
    expect(element.querySelector('.title-top')?.textContent).toBe('Budapest Summit');
    expect(shownRows(fixture).map((row) => row.title)).toEqual(['Title n1']);
  });

  it('reads the configured event in the single-event edition', async () => {
    // The page is opened without an eventID, so the ID can come only from the configuration. The
    // comparison also fixes the number and the order of the reads.
    const pages = setUpNotificationPages({ config: singleEvent });
    await pages.open(NotificationsPage);
    expect(pages.live.opened).toEqual([`/events/${singleEvent.eventID}`, `/eventNotifications/${singleEvent.eventID}`]);
  });

  it('lists newest first, equal times in key order and an unreadable time last, each with its date note', async () => {
    const { fixture, deliver } = await openList();
    // The delivery is out of order on purpose: a and c share one time, d has text that is no time,
    // and e holds its seconds as text. Read as a number, e falls on 1 February, between b in March
    // and a in January.
    await deliver(summit, [
      notice('a', at(2019, 1, 7, 21, 5)),
      notice('b', at(2019, 3, 1, 8, 0)),
      notice('c', at(2019, 1, 7, 21, 5)),
      notice('d', 'soon'),
      notice('e', String(at(2019, 2, 1, 12, 0))),
    ]);
    expect(shownRows(fixture).map((row) => [row.title, row.date])).toEqual([
      ['Title b', 'Mar 01, 8:00 AM'],
      ['Title e', 'Feb 01, 12:00 PM'],
      ['Title a', 'Jan 07, 9:05 PM'],
      ['Title c', 'Jan 07, 9:05 PM'],
      ['Title d', ''],
    ]);
  });

  it('writes the date note in English in Hungarian too', async () => {
    const { fixture, deliver } = await openList({ language: 'hu' });
    await deliver(summit, [notice('a', at(2019, 1, 7, 21, 5))]);
    expect(shownRows(fixture)[0].date).toBe('Jan 07, 9:05 PM');
    expect((fixture.nativeElement as HTMLElement).querySelector('.title-main')?.textContent).toBe('Értesítések');
  });

  // Rows are expected newest first, so n3 with time 3 leads. In the second case n3 is stored as
  // false and still counts as read, because the presence of the key decides, which leaves n2
  // alone. In the third, g1 matches no row.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['nothing stored: every row unread', undefined, ['Title n3', 'Title n2', 'Title n1']],
    ['a stored entry counts as read whatever its value', { n1: true, n3: false }, ['Title n2']],
    ['marks of other lists only', { g1: true }, ['Title n3', 'Title n2', 'Title n1']],
  ])('marks the unread rows with %s', async (_case, marks, unread) => {
    const { fixture, deliver, published } = await openList({ marks });
    await deliver(summit, [notice('n1', 1), notice('n2', 2), notice('n3', 3)]);
    // Until the marks are published every row counts as unread, so a check made before this point
    // could see n1 and n3 still marked in the second case.
    await until(() => published.length > 0);
    await fixture.whenStable();
    expect(unreadTitles(fixture)).toEqual(unread);
  });

  it('follows the marks the store publishes and keeps them through a null publication', async () => {
    const { fixture, deliver, store, published, storage } = await openList({ marks: { n1: true } });
    await deliver(summit, [notice('n1', 1), notice('n2', 2)]);
    await until(() => published.length === 1);
    // Called only after the first publication, so that the second one is sure to stem from this
    // mark.
    store().setReadNotification('n2');
    await until(() => published.length === 2);
    await fixture.whenStable();
    expect(unreadTitles(fixture)).toEqual([]);

    // Nothing stored any more (as after a logout elsewhere): the page keeps the marks it had.
    storage.values.clear();
    store().initReadNotifications();
    await until(() => published.length === 3);
    await fixture.whenStable();
    // Confirms that the third publication really was null. Without this, the empty unread list
    // below could also mean that nothing had been published.
    expect(published[2]).toBeNull();
    expect(unreadTitles(fixture)).toEqual([]);
  });

  it.each([
    ['en', 'No Nofitications'],
    ['hu', 'Nincsenek Értesítések'],
  ] as const)('shows the empty picture for an event without notifications (%s)', async (language, text) => {
    const { fixture, element, deliver } = await openList({ language });
    await deliver(summit, []);
    expect(element.querySelector('app-empty-list .empty-list-content-image')?.classList).toContain('notifications');
    expect(element.querySelector('app-empty-list .empty-list-content-text')?.textContent).toBe(text);
    expect(shownRows(fixture)).toEqual([]);
  });

  it('opens the tapped notification with the event, marking nothing itself', async () => {
    const { fixture, deliver, pushes, storage } = await openList();
    const second = notice('n2', 2);
    await deliver(summit, [notice('n1', 1), second]);
    tapRow(fixture, 'Title n2');
    // The whole records are handed on, not their IDs, because the detail page takes both as
    // inputs.
    expect(pushes).toEqual([['NotificationDetailPage', { notification: second, event: summit }]]);
    // Marking belongs to the detail page's ngOnInit, so a tap alone must leave the stored marks
    // untouched.
    expect(storage.values.has('userReadNotifications')).toBe(false);
  });

  it('loses the mark of a notice while its detail page lies over the list, and keeps it off on a second opening', async () => {
    const { fixture, deliver, open, published } = await openList();
    const list = [notice('n1', 1), notice('n2', 2), notice('n3', 3)];
    await deliver(summit, list);
    // The first publication is the initial state; each opening below adds one more, which is what
    // the counts 2 and 3 wait for.
    await until(() => published.length === 1);

    // Initialising the detail page marks n2, and the list beneath, still alive, takes up the new
    // publication.
    await open(NotificationDetailPage, { notification: list[1], event: summit });
    await until(() => published.length === 2);
    await fixture.whenStable();
    expect(unreadTitles(fixture)).toEqual(['Title n3', 'Title n1']);

    // Marking the same notice again must publish again without changing the result; a toggle would
    // bring n2 back as unread.
    await open(NotificationDetailPage, { notification: list[1], event: summit });
    await until(() => published.length === 3);
    await fixture.whenStable();
    expect(unreadTitles(fixture)).toEqual(['Title n3', 'Title n1']);
  });
});
