/*
 * Drives the agenda page through its rendered DOM while the test decides when data arrives. setUp
 * replaces the data provider with two hand-fed reads, one for the event and one for its sessions,
 * and spies on navigation. A test then delivers values or taps elements, each step waiting for the
 * page to settle, and compares the text on screen. The cases rest on what the page keeps between
 * deliveries: the chosen day, the chosen categories and the last sorted sessions.
 */
import { TestBed } from '@angular/core/testing';
import { CUSTOM_CONFIG, CustomConfig } from '../../app/custom-config';
import { edition as general } from '../../environments/edition';
import { edition as singleEvent } from '../../environments/edition.single-event';
import { Navigator } from '../../platform/navigation/navigator';
import { FbProvider } from '../../providers/fb.provider';
import type { EventRecord, EventID, Keyed, Session } from '../../records';
import { localIso } from '../../transforms/date-text.testing';
import { LiveRead } from '../../testing/live-read';
import { pageTestProviders } from '../../testing/page-test-providers';
import { shownText } from '../../testing/shown-text';
import { SessionsPage } from './sessions.page';

/** A session on a June 2027 day, starting at hour:minute local time, lasting 45 minutes. */
const at = (key: string, day: number, hour: number, minute = 0, categories?: string[]): Keyed<Session> => ({
  key,
  sessionMeta: {
    sessionTitle: key,
    sessionStartTime: localIso(2027, 6, day, hour, minute),
    sessionEndTime: new Date(new Date(2027, 5, day, hour, minute).getTime() + 45 * 60_000).toISOString(),
  },
  ...(categories ? { sessionCategories: Object.fromEntries(categories.map((c) => [c, true])) } : {}),
});

/**
 * The category keys are the ones sessions carry in sessionCategories, while the titles are what
 * the chips show. The eventID equals the default that setUp hands to the page.
 */
const conference: EventRecord = {
  eventID: 41,
  eventTitle: 'Budapest Summit',
  eventCategories: { talk: { categoryColor: 'red', categoryTitle: 'Talk' }, lab: { categoryColor: 'blue', categoryTitle: 'Lab' } },
};

describe('SessionsPage', () => {
  // Builds one page per call and returns the tools to feed and read it. Nothing has been delivered
  // when it resolves, so each test chooses the order in which event and sessions arrive.
  async function setUp(config: CustomConfig = general, eventID: EventID | undefined = 41) {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Spying on the prototype catches the push of whichever Navigator instance the page is given,
    // and keeps a tap from really navigating.
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
    const reads = { event: new LiveRead<EventRecord | null>(), sessions: new LiveRead<Keyed<Session>[]>() };
    // Providers have to be in place before createComponent, because the page injects them in its
    // field initializers and subscribes to the sessions in its constructor.
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: config },
        { provide: FbProvider, useValue: { getEvent: reads.event.read, getEventSessionsNew: reads.sessions.read } },
      ],
    });
    const fixture = TestBed.createComponent(SessionsPage);
    // Set before the first wait, so the page's first rendering already knows its event.
    if (eventID !== undefined) fixture.componentRef.setInput('eventID', eventID);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const settle = () => fixture.whenStable();
    // The page is OnPush and renders from signals, so the DOM shows a delivery only after the
    // fixture has settled; asserting without the wait would read the previous state.
    const deliver = async <T>(read: LiveRead<T>, value: T) => {
      read.deliver(value);
      await settle();
    };
    // The index counts the elements matching at the moment of the tap. After a delivery that drops
    // a day, the same index can therefore mean a different button.
    const tap = async (selector: string, index = 0) => {
      element.querySelectorAll<HTMLElement>(selector)[index].click();
      await settle();
    };
    // Queries the DOM afresh on each call, so a result is a snapshot and must be taken again after
    // a delivery or tap. A chosen day is marked with a star, read from the button's fill property:
    // 'Mon 7 *' is chosen, 'Tue 8' is not. Parts that are absent read as null or an empty list.
    // The groups include the divider above the filters, which comes before the hour dividers.
    const shown = () => ({
      spinner: element.querySelector('ion-content > app-loading-spinner') !== null,
      empty: element.querySelector('app-empty-list')?.textContent?.trim() ?? null,
      noResult: element.querySelector('.no-result')?.textContent ?? null,
      days: Array.from(
        element.querySelectorAll<HTMLElement & { fill?: string }>('.day-button'),
        (b) => `${b.querySelector('.day-weekday')?.textContent} ${b.querySelector('.day-date')?.textContent}${b.fill === 'solid' ? ' *' : ''}`,
      ),
      groups: Array.from(element.querySelectorAll('ion-content app-section-divider .section-divider-label'), (label) => shownText(label).trim()),
      rows: Array.from(element.querySelectorAll('app-session-row .session-title'), (title) => title.textContent),
    });
    // The star here comes from the chip-primary class. Index 0 is the "all" chip, so the event's
    // own categories start at index 1.
    const chips = () =>
      Array.from(
        element.querySelectorAll<HTMLElement>('.category-row .chip'),
        (chip) => `${shownText(chip).trim()}${chip.classList.contains('chip-primary') ? ' *' : ''}`,
      );
    return { fixture, element, reads, push, settle, deliver, tap, shown, chips };
  }

  // The spies sit on console and on a shared prototype, which outlive the TestBed module; left in
  // place they would carry their calls into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the spinner until both the event and the sessions have arrived, in either order', async () => {
    const first = await setUp();
    await first.deliver(first.reads.sessions, [at('a', 7, 9)]);
    expect(first.shown().spinner).toBe(true);
    // A null record counts as no event yet, so the spinner has to stay although the read has
    // delivered.
    await first.deliver(first.reads.event, null);
    expect(first.shown().spinner).toBe(true);
    await first.deliver(first.reads.event, conference);
    expect(first.shown()).toMatchObject({ spinner: false, rows: ['a'] });

    // TestBed takes no new providers once a component has been created, so the second setUp in
    // this test needs a reset first.
    TestBed.resetTestingModule();
    const second = await setUp();
    await second.deliver(second.reads.event, conference);
    expect(second.shown().spinner).toBe(true);
    await second.deliver(second.reads.sessions, [at('a', 7, 9)]);
    expect(second.shown()).toMatchObject({ spinner: false, rows: ['a'] });
  });

  it('leaves out the upper title line and the search button until the event arrives; the button opens the search with it', async () => {
    const { element, reads, deliver, tap, push } = await setUp();
    expect(element.querySelector('.title-top')).toBeNull();
    expect(element.querySelector('.search-button')).toBeNull();
    await deliver(reads.event, conference);
    expect(element.querySelector('.title-top')?.textContent).toBe('Budapest Summit');
    await tap('.search-button');
    expect(push).toHaveBeenCalledExactlyOnceWith('SessionSearchPage', { event: conference });
  });

  it('shows the sessions picture and text for an empty programme, then the filters with the first day once sessions come', async () => {
    const { element, reads, deliver, shown } = await setUp();
    await deliver(reads.event, conference);
    // An empty delivery marks the sessions as arrived but leaves the day filter at '', which is
    // why the next delivery can still choose the first day.
    await deliver(reads.sessions, []);
    expect(shown()).toMatchObject({ spinner: false, empty: 'pages.sessions.empty', days: [] });
    expect(element.querySelector('app-empty-list .empty-list-content-image')?.classList.contains('sessions')).toBe(true);

    // Delivered out of order on purpose: the chosen day must be the 7th, the earliest after
    // sorting, and not the 8th, the first received.
    await deliver(reads.sessions, [at('b', 8, 10), at('a', 7, 9)]);
    expect(shown()).toMatchObject({ empty: null, days: ['Mon 7 *', 'Tue 8'], rows: ['a'] });
    expect(shown().groups[0]).toBe('pages.sessions.filters');
  });

  describe('the day buttons', () => {
    it('give one button per date in date order, the earliest chosen, and show the tapped day', async () => {
      const { reads, deliver, tap, shown } = await setUp();
      await deliver(reads.event, conference);
      await deliver(reads.sessions, [at('wed', 9, 9), at('mon', 7, 11), at('tue', 8, 10), at('mon late', 7, 23, 30)]);
      expect(shown()).toMatchObject({ days: ['Mon 7 *', 'Tue 8', 'Wed 9'], rows: ['mon', 'mon late'] });
      await tap('.day-button', 2);
      expect(shown()).toMatchObject({ days: ['Mon 7', 'Tue 8', 'Wed 9 *'], rows: ['wed'] });
      // A second tap sets the same day key again; unlike a category chip, a day button does not
      // toggle off.
      await tap('.day-button', 2);
      expect(shown()).toMatchObject({ days: ['Mon 7', 'Tue 8', 'Wed 9 *'], rows: ['wed'] });
    });

    it('show a single date too', async () => {
      const { reads, deliver, shown } = await setUp();
      await deliver(reads.event, { eventID: 41, eventTitle: 'One day' });
      await deliver(reads.sessions, [at('a', 7, 9), at('b', 7, 10)]);
      expect(shown()).toMatchObject({ days: ['Mon 7 *'], rows: ['a', 'b'] });
      expect(shown().groups[0]).toBe('pages.sessions.filters');
    });

    it('follow later deliveries, keeping the chosen day even when its sessions are gone', async () => {
      const { reads, deliver, tap, shown } = await setUp();
      await deliver(reads.event, conference);
      await deliver(reads.sessions, [at('tue', 8, 10), at('wed', 9, 9)]);
      expect(shown().days).toEqual(['Tue 8 *', 'Wed 9']);

      // The filter already holds '2027-06-08', so an earlier day joining the programme adds a
      // button without taking over the choice.
      await deliver(reads.sessions, [at('mon', 7, 9), at('tue', 8, 10), at('wed', 9, 9)]);
      expect(shown()).toMatchObject({ days: ['Mon 7', 'Tue 8 *', 'Wed 9'], rows: ['tue'] });

      // With Tuesday gone the filter still holds its key: no button is starred and no session
      // matches. Since the programme itself is not empty, the page shows the no-result text rather
      // than the empty-list picture.
      await deliver(reads.sessions, [at('mon', 7, 9), at('wed', 9, 9)]);
      expect(shown()).toMatchObject({ days: ['Mon 7', 'Wed 9'], rows: [], noResult: 'pages.sessions.no-result' });
      await tap('.day-button', 1);
      expect(shown()).toMatchObject({ days: ['Mon 7', 'Wed 9 *'], rows: ['wed'], noResult: null });
    });
  });

  it('groups the day under the starting hours, each session showing its start and end', async () => {
    const { element, reads, deliver, shown } = await setUp();
    await deliver(reads.event, conference);
    // Given out of order, so the expected hours also prove the sorting. 9:00 and 9:30 share the
    // '9:00' group, and 'other day' stays hidden because the 7th is chosen. Each end is 45 minutes
    // after the start, so 14:15 gives 15:00.
    await deliver(reads.sessions, [
      at('afternoon', 7, 14, 15),
      at('nine thirty', 7, 9, 30),
      at('nine', 7, 9),
      at('night owl', 7, 0, 30),
      at('other day', 8, 9),
    ]);
    expect(shown().groups).toEqual(['pages.sessions.filters', '0:00', '9:00', '14:00']);
    expect(shown().rows).toEqual(['night owl', 'nine', 'nine thirty', 'afternoon']);
    expect(Array.from(element.querySelectorAll('app-session-row .session-time'), (time) => time.textContent)).toEqual([
      '0:30 - 1:15',
      '9:00 - 9:45',
      '9:30 - 10:15',
      '14:15 - 15:00',
    ]);
  });

  describe('the category chips', () => {
    // Covers each way a session can meet the filter: one category, the other, both, or none.
    // 'plain' has no category map and shows only while nothing is chosen.
    const day = [at('talk', 7, 9, 0, ['talk']), at('both', 7, 10, 0, ['lab', 'talk']), at('lab', 7, 11, 0, ['lab']), at('plain', 7, 12)];

    it('narrow the day to sessions of any chosen category, "All types" clearing the choice', async () => {
      const { reads, deliver, tap, shown, chips } = await setUp();
      await deliver(reads.event, conference);
      await deliver(reads.sessions, day);
      expect(chips()).toEqual(['pages.sessions.all *', 'Talk', 'Lab']);
      expect(shown().rows).toEqual(['talk', 'both', 'lab', 'plain']);

      await tap('.category-row .chip', 2);
      expect(chips()).toEqual(['pages.sessions.all', 'Talk', 'Lab *']);
      expect(shown().rows).toEqual(['both', 'lab']);

      // The choice is now lab, then talk, but the chips keep the event's order and a session needs
      // just one of the two.
      await tap('.category-row .chip', 1);
      expect(chips()).toEqual(['pages.sessions.all', 'Talk *', 'Lab *']);
      expect(shown().rows).toEqual(['talk', 'both', 'lab']);

      await tap('.category-row .chip', 2);
      expect(shown().rows).toEqual(['talk', 'both']);

      await tap('.category-row .chip', 0);
      expect(chips()).toEqual(['pages.sessions.all *', 'Talk', 'Lab']);
      expect(shown().rows).toEqual(['talk', 'both', 'lab', 'plain']);
    });

    it('keep a chosen category that leaves the event chosen until "All types"', async () => {
      const { reads, deliver, tap, shown, chips } = await setUp();
      await deliver(reads.event, conference);
      await deliver(reads.sessions, day);
      await tap('.category-row .chip', 2);
      // The new record drops 'lab' while the filter still holds it. No remaining chip is starred,
      // not even "all", and the rows stay narrowed to lab sessions until the choice is cleared.
      await deliver(reads.event, { ...conference, eventCategories: { talk: conference.eventCategories!['talk'] } });
      expect(chips()).toEqual(['pages.sessions.all', 'Talk']);
      expect(shown().rows).toEqual(['both', 'lab']);
      await tap('.category-row .chip', 0);
      expect(shown().rows).toEqual(['talk', 'both', 'lab', 'plain']);
    });

    it('are missing for an event without categories, the day row staying', async () => {
      const { element, reads, deliver, shown } = await setUp();
      // This record has no eventCategories at all. The day row comes from the sessions, so it does
      // not depend on them.
      await deliver(reads.event, { eventID: 41 });
      await deliver(reads.sessions, day);
      expect(element.querySelector('.category-row')).toBeNull();
      expect(shown().days).toEqual(['Mon 7 *']);
    });
  });

  it('opens a session with the current event', async () => {
    const { reads, deliver, tap, push } = await setUp();
    await deliver(reads.event, conference);
    const session = at('keynote', 7, 9);
    await deliver(reads.sessions, [session]);
    const renamed = { ...conference, eventTitle: 'Renamed' };
    // The event changes after the sessions were drawn; the tap must pass on the renamed record,
    // not the one present when the row first appeared.
    await deliver(reads.event, renamed);
    await tap('app-session-row .session-item');
    expect(push).toHaveBeenCalledExactlyOnceWith('SessionDetailPage', { session, event: renamed });
  });

  it('lists sessions whose start does not read under no day, hour or time instead of breaking', async () => {
    const { element, reads, deliver, tap, shown } = await setUp();
    await deliver(reads.event, conference);
    // Neither record gives a day key: one start is unreadable, the other record has no
    // sessionMeta. With no days to choose from, the day filter stays '' and both sessions are
    // listed.
    const odd = { key: 'odd', sessionMeta: { sessionTitle: 'odd', sessionStartTime: 'after lunch' } } as Keyed<Session>;
    await deliver(reads.sessions, [odd, { key: 'bare', sessionMeta: undefined } as unknown as Keyed<Session>]);
    // Without an hour to show they stand under no divider, rather than an empty one.
    expect(shown()).toMatchObject({ spinner: false, days: [], groups: ['pages.sessions.filters'], rows: ['odd', ''] });
    expect(element.querySelector('app-session-row .session-time')?.textContent).toBe(' - ');

    // The first delivery with a readable start now sets the day filter, and from then on 'odd' is
    // hidden, as its null key never equals '2027-06-07'.
    await deliver(reads.sessions, [odd, at('dated', 7, 9)]);
    expect(shown()).toMatchObject({ days: ['Mon 7 *'], rows: ['dated'] });
    await tap('.day-button');
    expect(shown().rows).toEqual(['dated']);
  });

  it('reads the configured event in the single-event edition, whatever it is given', async () => {
    const { reads } = await setUp(singleEvent, 41);
    // The page is handed 41, yet each read is opened once, for the edition's configured 23, and
    // never for 41.
    expect([reads.event.openedFor, reads.sessions.openedFor]).toEqual([[23], [23]]);
  });

  it('closes both reads when it goes', async () => {
    const { fixture, reads } = await setUp();
    // Destroying the fixture ends the subscription made in the page's constructor through
    // takeUntilDestroyed; the event read must be released as well, so both open counts return to
    // zero.
    fixture.destroy();
    expect([reads.event.open, reads.sessions.open]).toEqual([0, 0]);
  });
});
