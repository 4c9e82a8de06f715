/*
 * Runs the event page in a TestBed with its data provider replaced by hand-driven live reads, then
 * checks what reaches the DOM and which calls leave the page. `setUp` builds the page and hands
 * back the reads, the spies and two helpers: `deliver` pushes a value and waits for the view to
 * settle, `shown` takes a fresh summary of the DOM. The order of deliveries matters: the event
 * record comes first, because the body and the sponsors read wait for it, and the strip needs the
 * speaker list before it draws anything. The clock is a function over the module-level `now`,
 * which `setUp` resets and one test moves forward.
 */
import { TestBed } from '@angular/core/testing';
import { CUSTOM_CONFIG, CustomConfig } from '../../app/custom-config';
import { edition as general } from '../../environments/edition';
import { edition as singleEvent } from '../../environments/edition.single-event';
import { LOCAL_BUILD_SETTINGS } from '../../environments/build-settings';
import { Navigator } from '../../platform/navigation/navigator';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { TabShellRef } from '../../platform/tab-shell/tab-shell-ref';
import { CLOCK } from '../../providers/clock';
import { FbProvider } from '../../providers/fb.provider';
import { BUILD_SETTINGS } from '../../providers/build-settings.token';
import type { EventRecord, EventID, Keyed, Session, Speaker, Sponsor } from '../../records';
import { localIso } from '../../transforms/date-text.testing';
import { LiveRead } from '../../testing/live-read';
import { pageTestProviders } from '../../testing/page-test-providers';
import { keepFramesOffline } from '../../views/embed-addresses/frames.testing';
import { ReportActionSheet } from '../../overlays/report-action-sheet';
import { EventInfoPage } from './event-info.page';

/**
 * Noon local time on 5 June 2027, as Date counts months from 0. The extra 400 ms put the clock
 * inside a second, so NOW ends in .4 and a start stamped with that whole second already counts as
 * begun.
 */
const NOW_MS = new Date(2027, 5, 5, 12, 0, 0).getTime() + 400;
/**
 * In seconds, the unit of the start stamps; the page makes the same division on its clock.
 */
const NOW = NOW_MS / 1000;
/**
 * Mutable so that a test can move time after the page is built: the CLOCK provider reads it on
 * each call.
 */
let now = NOW_MS;

/**
 * The default start second is only an offset that grows with the hour: 13 gives NOW + 780, so the
 * session lies ahead. It does not match the start text, which sets the order alone. Passing
 * `startSecond` therefore makes a session begun or upcoming without moving its place in the order.
 */
const upcoming = (key: string, hour: number, startSecond: number = NOW + hour * 60, more: Partial<Session> = {}): Keyed<Session> => ({
  key,
  sessionMeta: {
    sessionTitle: key,
    sessionPlace: `Room ${key}`,
    sessionStartTime: localIso(2027, 6, 5, hour, 0),
    sessionEndTime: localIso(2027, 6, 5, hour, 45),
    sessionStartTimestamp: startSecond,
  },
  ...more,
});

const sample: EventRecord = {
  eventID: 41,
  eventTitle: 'Budapest Summit',
  eventLocationCity: 'Budapest',
  eventLocationCountry: 'Hungary',
  eventDescription: 'First line\nSecond line',
  eventCategories: { a: { categoryColor: 'red', categoryTitle: 'Talk' } },
};

describe('EventInfoPage', () => {
  async function setUp(config: CustomConfig = general, eventID: EventID | undefined = 41) {
    now = NOW_MS;
    keepFramesOffline();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Spying on the prototypes catches the calls whichever instance the injector makes, and the
    // mocked results keep real navigation and overlays out of the test.
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
    const sheet = vi.spyOn(ReportActionSheet.prototype, 'open').mockResolvedValue();
    // One read per provider method, so a test decides when each list arrives, and can ask which
    // IDs a read was opened for and how many are still open.
    const reads = {
      event: new LiveRead<EventRecord | null>(),
      sessions: new LiveRead<Keyed<Session>[]>(),
      speakers: new LiveRead<Keyed<Speaker>[]>(),
      sponsors: new LiveRead<Keyed<Sponsor>[]>(),
    };
    const tabShell = { select: vi.fn(async () => {}) };
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: config },
        { provide: CLOCK, useValue: () => now },
        { provide: BUILD_SETTINGS, useValue: { ...LOCAL_BUILD_SETTINGS, videoEmbedBase: 'https://video.example' } },
        { provide: SystemBrowser, useValue: { open: vi.fn() } },
        { provide: TabShellRef, useValue: tabShell },
        {
          provide: FbProvider,
          useValue: {
            getEvent: reads.event.read,
            getEventSessionsNew: reads.sessions.read,
            getEventSpeakersNew: reads.speakers.read,
            getEventSponsors: reads.sponsors.read,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(EventInfoPage);
    if (eventID !== undefined) fixture.componentRef.setInput('eventID', eventID);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The page is OnPush and its signals are drawn in a scheduled pass, so the DOM still holds the
    // former view until the fixture is stable. Reading it without this wait would test the old
    // state.
    const deliver = async <T>(read: LiveRead<T>, value: T) => {
      read.deliver(value);
      await fixture.whenStable();
    };
    // A function, so each call queries the DOM anew. The first selector takes just a direct child
    // of ion-content, which keeps the spinner of the sponsors block from counting as the page's
    // own. `top` is null when the title line is absent and '' when it is there without text.
    const shown = () => ({
      spinner: element.querySelector('ion-content > app-loading-spinner') !== null,
      more: element.querySelector('app-more-button') !== null,
      top: element.querySelector('.title-top')?.textContent ?? null,
      cards: Array.from(element.querySelectorAll('app-session-card .session-card-title'), (title) => title.textContent),
      moreCard: element.querySelector('.more-sessions-card') !== null,
      sponsorSpinner: element.querySelector('.sponsors-loading app-loading-spinner') !== null,
      sponsors: Array.from(element.querySelectorAll('app-sponsor-strip-item .sponsor-item-name'), (name) => name.textContent),
    });
    return { fixture, element, reads, push, sheet, tabShell, deliver, shown };
  }

  // The spies sit on shared prototypes and on the console, so without this they would outlive
  // their test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the spinner and an empty upper title line until the event arrives, and again once it is deleted', async () => {
    const { reads, deliver, shown } = await setUp();
    // The empty string, not null, is the point here: the upper title line is in the DOM before
    // there is a title to put in it.
    expect(shown()).toMatchObject({ spinner: true, more: false, top: '' });

    // A delivered null means there is no such record, and the page treats it like a read that has
    // not answered yet.
    await deliver(reads.event, null);
    expect(shown()).toMatchObject({ spinner: true, more: false, top: '' });

    await deliver(reads.event, sample);
    expect(shown()).toMatchObject({ spinner: false, more: true, top: 'Budapest Summit' });

    // A null after a record stands for a deletion: the body goes away again and takes its cards
    // with it.
    await deliver(reads.event, null);
    expect(shown()).toMatchObject({ spinner: true, more: false, cards: [] });
  });

  it('opens every read for the event it was given, the sponsors only once the body shows', async () => {
    const { reads, deliver } = await setUp();
    // `openedFor` holds one ID per opening. The sponsors have none yet, because the ID they are
    // read for stays undefined while there is no event record.
    expect([reads.event.openedFor, reads.sessions.openedFor, reads.speakers.openedFor, reads.sponsors.openedFor]).toEqual([[41], [41], [41], []]);
    await deliver(reads.event, sample);
    expect(reads.sponsors.openedFor).toEqual([41]);
  });

  it('closes every read when it goes', async () => {
    const { fixture, reads, deliver } = await setUp();
    // Opens the sponsors read as well; without it the last 0 below would mean never opened instead
    // of closed.
    await deliver(reads.event, sample);
    fixture.destroy();
    expect([reads.event.open, reads.sessions.open, reads.speakers.open, reads.sponsors.open]).toEqual([0, 0, 0, 0]);
  });

  describe('the upcoming-sessions strip', () => {
    it('waits for the speaker list, then shows the more-sessions card alone until sessions arrive', async () => {
      const { reads, deliver, shown } = await setUp();
      await deliver(reads.event, sample);
      // The body is on screen, but while the speaker list is missing the strip leaves out even its
      // more-sessions card.
      expect(shown()).toMatchObject({ cards: [], moreCard: false });
      // An empty list counts as arrived, so an event without speakers does not hold the strip
      // back.
      await deliver(reads.speakers, []);
      expect(shown()).toMatchObject({ cards: [], moreCard: true });
    });

    it('shows the first five upcoming sessions, earliest first, then the more-sessions card', async () => {
      const { element, reads, deliver, shown } = await setUp();
      await deliver(reads.event, sample);
      await deliver(reads.speakers, []);
      // Eight sessions out of order. 'begun' has the earliest start text but a second one hour in
      // the past, so it is dropped; the other seven are sorted by text, and the cut after five
      // leaves out s6 and s7.
      await deliver(reads.sessions, [
        upcoming('s7', 19),
        upcoming('s1', 13),
        upcoming('s5', 17),
        upcoming('s3', 15),
        upcoming('begun', 8, NOW - 3600),
        upcoming('s2', 14),
        upcoming('s6', 18),
        upcoming('s4', 16),
      ]);
      expect(shown().cards).toEqual(['s1', 's2', 's3', 's4', 's5']);
      const strip = element.querySelector('.session-strip')!;
      expect(strip.lastElementChild?.querySelector('.more-sessions-card')).not.toBeNull();
      expect(element.querySelector('app-session-card .session-card-time')?.textContent).toBe('13:00 - 13:45');
    });

    it('leaves only the more-sessions card when every session has begun', async () => {
      const { reads, deliver, shown } = await setUp();
      await deliver(reads.event, sample);
      await deliver(reads.speakers, []);
      // The first start is one second past. The other is the clock's own second rounded down, 0.4
      // seconds behind it, so it has begun too.
      await deliver(reads.sessions, [upcoming('past', 9, NOW - 1), upcoming('this second', 12, Math.floor(NOW))]);
      expect(shown()).toMatchObject({ cards: [], moreCard: true });
    });

    it('keeps a session that begins while the page is open until the list is delivered again', async () => {
      const { reads, deliver, shown } = await setUp();
      await deliver(reads.event, sample);
      await deliver(reads.speakers, []);
      // Starts 60 and 7200 seconds ahead, so both pass the first choice.
      const list = [upcoming('soon', 12, NOW + 60), upcoming('later', 14, NOW + 7200)];
      await deliver(reads.sessions, list);
      // Two minutes on, 'soon' has begun. The clock is a plain function and no signal, so its
      // change makes nothing choose again, and both cards stay.
      now = NOW_MS + 120_000;
      expect(shown().cards).toEqual(['soon', 'later']);
      // A new array with the same sessions. The delivery runs the choice again at the moved clock:
      // 60 is now behind 120 and 'soon' goes, while 7200 is still ahead.
      await deliver(reads.sessions, [...list]);
      expect(shown().cards).toEqual(['later']);
    });

    it('shows the avatars of the first three speaker keys, each as its picture', async () => {
      const { element, reads, deliver } = await setUp();
      await deliver(reads.event, sample);
      // Speaker b has no picture, which lets the test tell an empty avatar from one that is left
      // out.
      const speakers = ['a', 'b', 'c', 'd', 'e'].map((key) => ({ key, speakerImage: key === 'b' ? undefined : `https://img.example/${key}.png` }));
      await deliver(reads.speakers, speakers);
      // Passing undefined takes the default start second. The keys stand in the order e, b, a, d,
      // c, unlike the speaker list, so the expected e, b, a shows that the session's own keys
      // decide which avatars appear and in what order.
      await deliver(reads.sessions, [upcoming('panel', 13, undefined, { sessionSpeakers: { e: true, b: true, a: true, d: true, c: true } })]);
      const avatars = Array.from(element.querySelectorAll('.speaker-avatar'), (avatar) => avatar.querySelector('img')?.getAttribute('src') ?? null);
      // The null in the middle is a circle without an image: a speaker lacking a picture still
      // takes one of the three places.
      expect(avatars).toEqual(['https://img.example/e.png', null, 'https://img.example/a.png']);
    });

    it('opens a session with the event, and switches the shell to the Agenda tab from the more-sessions card', async () => {
      const { element, reads, deliver, push, tabShell } = await setUp();
      await deliver(reads.event, sample);
      await deliver(reads.speakers, []);
      const session = upcoming('keynote', 13);
      await deliver(reads.sessions, [session]);
      element.querySelector<HTMLElement>('app-session-card .session-card')!.click();
      // The card emits its session alone; the page adds the event record before it pushes.
      expect(push).toHaveBeenCalledExactlyOnceWith('SessionDetailPage', { session, event: sample });

      element.querySelector<HTMLElement>('.more-sessions-card')!.click();
      // Tabs are counted from 0, so 2 is the third one.
      expect(tabShell.select).toHaveBeenCalledExactlyOnceWith(2);
      // Still the one push from the card: the tab switch goes to the shell and puts no page on the
      // stack.
      expect(push).toHaveBeenCalledTimes(1);
    });
  });

  it('shows the sponsors block as a spinner while loading, nothing for none, the strip for some', async () => {
    const { reads, deliver, shown } = await setUp();
    await deliver(reads.event, sample);
    // The event record has just opened the sponsors read, which has not delivered. That is told
    // apart from the empty list below, where the spinner goes and no strip takes its place.
    expect(shown()).toMatchObject({ sponsorSpinner: true, sponsors: [] });
    await deliver(reads.sponsors, []);
    expect(shown()).toMatchObject({ sponsorSpinner: false, sponsors: [] });
    await deliver(reads.sponsors, [
      { key: 'p1', sponsorName: 'Acme' },
      { key: 'p2', sponsorName: 'Globex' },
    ]);
    expect(shown().sponsors).toEqual(['Acme', 'Globex']);
  });

  it('reports the event it shows from the "more" button', async () => {
    const { element, reads, deliver, sheet } = await setUp();
    await deliver(reads.event, sample);
    element.querySelector<HTMLElement>('app-more-button ion-button')!.click();
    expect(sheet).toHaveBeenCalledExactlyOnceWith('event', sample);
  });

  describe('in the single-event edition', () => {
    it('shows the configured event without a "more" button, and still reaches the Agenda tab', async () => {
      const { element, reads, deliver, shown, tabShell } = await setUp(singleEvent, undefined);
      expect(reads.event.openedFor).toEqual([23]);
      await deliver(reads.event, { ...sample, eventID: 23 });
      await deliver(reads.speakers, []);
      // The record is there, so `more: false` comes from the edition and not from waiting for the
      // event.
      expect(shown()).toMatchObject({ spinner: false, more: false, top: 'Budapest Summit', moreCard: true });
      element.querySelector<HTMLElement>('.more-sessions-card')!.click();
      expect(tabShell.select).toHaveBeenCalledExactlyOnceWith(2);
    });

    it('ignores an eventID parameter', async () => {
      // The input is set to 41, yet both reads open once, for the edition's own event 23. As
      // `openedFor` keeps each opening, this also rules out a short-lived read for 41.
      const { reads } = await setUp(singleEvent, 41);
      expect(reads.event.openedFor).toEqual([23]);
      expect(reads.sessions.openedFor).toEqual([23]);
    });
  });
});
