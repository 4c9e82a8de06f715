/*
 * Opens the notification detail page with a merged notice and an event, then checks the text,
 * links, related programme and report sheet. `openDetail` does the setup for every test and hands
 * back the recorders it gets: published read marks, opened addresses, pushes and live reads.
 * Programme tests must deliver both lists after opening, since the session and speaker rows depend
 * on them.
 */
import { ComponentFixture } from '@angular/core/testing';
import { edition as branded } from '../../environments/edition.branded';
import { edition as general } from '../../environments/edition';
import type { EventRecord, EventNotification, Keyed, Session, Speaker } from '../../records';
import { until } from '../../testing/fakes';
import { ReportActionSheet } from '../../overlays/report-action-sheet';
import { setUpNotificationPages } from '../../testing/notification-pages';
import { shownText } from '../../testing/shown-text';
import { NotificationDetailPage } from './notification-detail.page';

const summit: EventRecord = { eventID: 23, eventTitle: 'Budapest Summit' };
/**
 * The description holds a line break and literal tags to show that the first is kept and the
 * second are not interpreted.
 */
const base: Keyed<EventNotification> = {
  key: 'n7',
  notificationTitle: 'Room change',
  notificationDescription: 'Hall A is closed.\nSee you in <b>Hall B</b>.',
  notificationCreatedTimestamp: new Date(2019, 0, 7, 21, 5).getTime() / 1000,
};
/**
 * Titles derive from the key, so the expected row for s1 is 'Session s1'.
 */
const session = (key: string): Keyed<Session> => ({ key, sessionMeta: { sessionTitle: `Session ${key}` } });
const speaker = (key: string, speakerFirstName: string, speakerLastName: string): Keyed<Speaker> => ({
  key,
  speakerFirstName,
  speakerLastName,
  speakerCompany: 'Acme',
});

describe('NotificationDetailPage', () => {
  afterEach(() => vi.restoreAllMocks());

  async function openDetail(
    notification: Partial<Keyed<EventNotification>>,
    options: Parameters<typeof setUpNotificationPages>[0] & { event?: EventRecord } = {},
  ) {
    const pages = setUpNotificationPages(options);
    // Fields of the test win over the base. The merged object is returned as `shown`, so that a
    // test can compare against the very notice the page received.
    const shown = { ...base, ...notification };
    const fixture = await pages.open(NotificationDetailPage, { notification: shown, event: options.event ?? summit });
    const element = fixture.nativeElement as HTMLElement;
    return { ...pages, fixture, element, shown };
  }

  // happy-dom counts Angular's anchor comments into textContent, so only text nodes are read.
  const text = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (node) => shownText(node).trim());
  // A group's heading should exist only together with its rows, so the tests check both.
  const dividers = (element: HTMLElement) => text(element, 'app-section-divider .section-divider-label');
  // Gives one pair per row, the text and the address, in document order.
  const linkRows = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.link-item'), (row) => [
      row.querySelector('.link-text')?.textContent,
      row.querySelector('.link-address')?.textContent,
    ]);

  it('shows the notice under the event title, its date in the short form and its line breaks as text', async () => {
    const { element } = await openDetail({}, { language: 'hu' });
    expect(element.querySelector('.title-top')?.textContent).toBe('Budapest Summit');
    expect(element.querySelector('.title-main')?.textContent).toBe('Értesítés');
    expect(element.querySelector('h1.notification-title')?.textContent).toBe('Room change');
    // Month 0 is January, so the fixture means 7 January 2019, 21:05 local time. Building it from
    // local parts keeps the expected text the same in every time zone, and the short form holds in
    // Hungarian too.
    expect(element.querySelector('.notification-date')?.textContent).toBe('1/7/19, 9:05 PM');
    const description = element.querySelector('.notification-description')!;
    expect(description.textContent).toBe('Hall A is closed.\nSee you in <b>Hall B</b>.');
    // The tags must stay visible characters. If the description were inserted as HTML, a real `b`
    // element would turn up here.
    expect(description.querySelector('b, br')).toBeNull();
    // `pre-line` is what makes the newline in the text visible as a break.
    expect(getComputedStyle(description).whiteSpace).toBe('pre-line');
    expect(element.querySelector('app-more-button')).not.toBeNull();
  });

  it('marks the notice read on every opening, also when it is read already', async () => {
    const { open, published, store } = await openDetail({});
    // The read mark is written asynchronously, so the test waits for it before looking at its
    // content.
    await until(() => published.length === 1);
    expect(published[0]).toEqual({ n7: true });
    // Opens the same key n7 a second time. A second publication is expected even though the mark
    // is already set.
    await open(NotificationDetailPage, { notification: base, event: summit });
    await until(() => published.length === 2);
    expect(published[1]).toEqual({ n7: true });
    // The store still holds a single entry, as marking the same key again only repeats its value.
    expect(store().readNotifications).toEqual({ n7: true });
  });

  describe('links', () => {
    it.each<[string, Partial<EventNotification>, (string | undefined)[][]]>([
      ['only the second link', { notificationLink2URL: 'https://two.example/b', notificationLink2Text: 'Programme' }, [['Programme', 'https://two.example/b']]],
      [
        'both, the first without text',
        { notificationLink1URL: 'https://one.example', notificationLink2URL: 'www.two.example', notificationLink2Text: 'Map' },
        [
          ['Open link', 'https://one.example'],
          ['Map', 'www.two.example'],
        ],
      ],
      ['an address that is no web link, as not set', { notificationLink1URL: 'javascript:alert(1)', notificationLink1Text: 'Click' }, []],
      ['empty addresses', { notificationLink1URL: '', notificationLink1Text: 'Nothing', notificationLink2URL: '' }, []],
    ])('shows %s', async (_case, fields, rows) => {
      const { element } = await openDetail(fields);
      expect(linkRows(element)).toEqual(rows);
      // The heading has to vanish with the last row, so it is compared with the number of expected
      // rows.
      expect(dividers(element).includes('Links')).toBe(rows.length > 0);
    });

    it('shows the default text in Hungarian', async () => {
      const { element } = await openDetail({ notificationLink1URL: 'https://one.example' }, { language: 'hu' });
      expect(linkRows(element)).toEqual([['Link megnyitása', 'https://one.example']]);
      expect(dividers(element)).toEqual(['Linkek']);
    });

    it("opens the tapped row's own address as stored", async () => {
      const { element, opened } = await openDetail({ notificationLink1URL: 'https://one.example/?a=1&b=2', notificationLink2URL: 'https://two.example' });
      // The second row is tapped first, so a handler bound to the wrong row would show up in the
      // order of `opened`. The query string checks that the address is passed on unchanged.
      (element.querySelectorAll('.link-item')[1] as HTMLElement).click();
      (element.querySelectorAll('.link-item')[0] as HTMLElement).click();
      expect(opened).toEqual(['https://two.example', 'https://one.example/?a=1&b=2']);
    });
  });

  describe('related sessions and speakers', () => {
    async function withProgramme(fields: Partial<EventNotification>, config = general) {
      const detail = await openDetail(fields, { config });
      // Feeds the two live paths of event 23, the ID of the default event, and waits for the
      // render. The paths have to match what the page has opened.
      const deliver = async (sessions: Keyed<Session>[], speakers: Keyed<Speaker>[]) => {
        detail.live.at('/eventSessions/23').next(sessions);
        detail.live.at('/eventSpeakers/23').next(speakers);
        await detail.fixture.whenStable();
      };
      return { ...detail, deliver };
    }

    it("lists the named sessions that still exist, in the event's key order, and follows changes", async () => {
      const { element, deliver, fixture } = await withProgramme({ notificationSessions: { s3: true, gone: true, s1: true } });
      // The named keys are known from the start, but no row can appear until the sessions
      // themselves arrive.
      expect(element.querySelector('app-session-row')).toBeNull();
      // The notice names s3, gone and s1, and the event delivers s1, s2 and s3. The rows follow
      // the delivered order, so s1 precedes s3; s2 is not named, and 'gone' has no session to
      // match.
      await deliver([session('s1'), session('s2'), session('s3')], []);
      expect(text(element, 'app-session-row .session-title')).toEqual(['Session s1', 'Session s3']);
      expect(dividers(element)).toEqual(['Sessions']);

      // s1 is still named in the notice but no longer delivered, so its row goes and s3 stays.
      await deliver([session('s2'), session('s3')], []);
      expect(text(element, 'app-session-row .session-title')).toEqual(['Session s3']);
      // No named session is left, which must remove the heading along with the rows.
      await deliver([session('s2')], []);
      expect(element.querySelector('app-session-row')).toBeNull();
      expect(dividers(element)).toEqual([]);
      fixture.destroy();
    });

    // The set names b before a, while the result follows the delivery: Anna, then Béla. Speaker x
    // is delivered without being named and is left out.
    it('lists the named speakers in delivered order, under "Mentors" in a hackathon build', async () => {
      const { element, deliver } = await withProgramme({ notificationSpeakers: { b: true, a: true } }, { ...general, isHackathon: true });
      await deliver([], [speaker('a', 'Anna', 'Kovács'), speaker('x', 'Xavér', 'Nagy'), speaker('b', 'Béla', 'Szabó')]);
      expect(text(element, 'app-avatar-row .avatar-name')).toEqual(['Anna Kovács', 'Béla Szabó']);
      expect(dividers(element)).toEqual(['Mentors']);
    });

    it('opens a session and a speaker with the event', async () => {
      const { element, deliver, pushes } = await withProgramme({ notificationSessions: { s1: true }, notificationSpeakers: { a: true } });
      // Kept in variables because the pushes below are compared with the same records that were
      // delivered.
      const [s1, anna] = [session('s1'), speaker('a', 'Anna', 'Kovács')];
      await deliver([s1], [anna]);
      (element.querySelector('app-session-row .session-item') as HTMLElement).click();
      (element.querySelector('app-avatar-row .avatar-item') as HTMLElement).click();
      // Both pushes must carry the event next to the tapped record.
      expect(pushes).toEqual([
        ['SessionDetailPage', { session: s1, event: summit }],
        ['SpeakerDetailPage', { speaker: anna, event: summit }],
      ]);
    });

    // With no key sets, delivered sessions and speakers must be ignored rather than listed in
    // full.
    it('shows no groups for a notice without key sets', async () => {
      const { element, deliver } = await withProgramme({});
      await deliver([session('s1')], [speaker('a', 'Anna', 'Kovács')]);
      expect(element.querySelector('app-session-row, app-avatar-row')).toBeNull();
      expect(dividers(element)).toEqual([]);
    });
  });

  // The event ID 'global' stands for no single event, so there is no programme to look up. The key
  // sets are filled on purpose, to show that they alone do not cause a read.
  it('reads no programme for a News feed notice and shows the brand, whatever its key sets hold', async () => {
    const { element, live, published } = await openDetail(
      { notificationSessions: { s1: true }, notificationSpeakers: { a: true } },
      { config: branded, event: { eventID: 'global', eventTitle: 'Plenarium Live' } },
    );
    // Checks the reads themselves and not only the missing rows, since a read without a match
    // would leave the page looking the same.
    expect(live.opened).toEqual([]);
    expect(element.querySelector('.title-top')?.textContent).toBe('Plenarium Live');
    expect(element.querySelector('app-session-row, app-avatar-row, .notification-sessions, .notification-speakers')).toBeNull();
    // The notice is still marked as read, independently of the skipped programme.
    await until(() => published.length === 1);
    expect(published[0]).toEqual({ n7: true });
  });

  it('answers the more button with the report sheet for the notice', async () => {
    // Both entry points are replaced on the prototype, so no real sheet or modal opens.
    const sheet = vi.spyOn(ReportActionSheet.prototype, 'open').mockResolvedValue();
    const modal = vi.spyOn(ReportActionSheet.prototype, 'presentModal').mockResolvedValue();
    const { element, fixture, shown } = await openDetail({});
    (element.querySelector('app-more-button ion-button') as HTMLElement).click();
    // The first argument names the kind of record being reported, and the second is the merged
    // notice on display.
    expect(sheet).toHaveBeenCalledWith('notification', shown);
    // Called on the component directly, and it has to pass on the same kind and notice as the
    // button does.
    (fixture as ComponentFixture<NotificationDetailPage>).componentInstance.presentModal();
    expect(modal).toHaveBeenCalledWith('notification', shown);
  });
});
