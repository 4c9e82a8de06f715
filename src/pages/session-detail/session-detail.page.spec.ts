/*
 * Renders the session page with its surroundings replaced and checks what a reader sees and which
 * pages or reports a tap opens. setUp swaps the four live reads for subjects and the user for a
 * signal, so a test decides when data arrives and in which order. Navigation and reporting are
 * spied on at their prototypes and do nothing. A test usually calls setUp, then deliver or signIn,
 * and then reads the rendered elements through the small helpers it got back.
 */
import { WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { CUSTOM_CONFIG, CustomConfig } from '../../app/custom-config';
import { LOCAL_BUILD_SETTINGS } from '../../environments/build-settings';
import { edition as general } from '../../environments/edition';
import { edition as singleEvent } from '../../environments/edition.single-event';
import { Navigator } from '../../platform/navigation/navigator';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { AuthProvider, SignedInUser } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import { BUILD_SETTINGS } from '../../providers/build-settings.token';
import type { EventRecord, Keyed, Session, SessionPoll, SessionReview, Speaker, Sponsor } from '../../records';
import { localIso } from '../../transforms/date-text.testing';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { shownText } from '../../testing/shown-text';
import { useTranslations } from '../../testing/translations';
import { keepFramesOffline } from '../../views/embed-addresses/frames.testing';
import { ReportActionSheet } from '../../overlays/report-action-sheet';
import { SessionDetailPage } from './session-detail.page';

/**
 * Describes two categories, a and b, and no more, so a session that names another one has no chip
 * to show for it. Tier 1 keeps the avatars free of the demo mark.
 */
const event: EventRecord = {
  eventID: 41,
  eventTitle: 'Budapest Summit',
  eventTier: 1,
  eventCategories: { a: { categoryColor: 'red', categoryTitle: 'Talk' }, b: { categoryColor: 'blue', categoryTitle: 'Panel' } },
};

/**
 * Builds a fresh session on each call, because one test changes the keys of the session it was
 * given. The argument more replaces whole top-level fields, while meta is merged into sessionMeta.
 * The keys unknown and sp9 have no matching record on purpose.
 */
const session = (more: Partial<Session> = {}, meta: Partial<Session['sessionMeta']> = {}): Keyed<Session> => ({
  key: 's1',
  sessionMeta: {
    sessionTitle: 'Keynote',
    sessionStartTime: localIso(2027, 6, 5, 9, 5),
    sessionEndTime: localIso(2027, 6, 5, 10, 30),
    sessionPlace: 'Main hall',
    sessionDescription: 'First line\nSecond line',
    ...meta,
  },
  sessionCategories: { b: true, a: true, unknown: true },
  sessionSpeakers: { sp2: true, sp1: true, sp9: true },
  sessionSponsors: { so1: true },
  ...more,
});

/**
 * The last-name-first field is filled so that the record is complete; the tests compare the shown
 * first and last name.
 */
const speaker = (key: string, first: string, last: string): Keyed<Speaker> => ({
  key,
  speakerFirstName: first,
  speakerLastName: last,
  speakerFullNameLastNameFirst: `${last} ${first}`,
});

/**
 * The key stands for the reviewer: it is compared with the user's uid to find the own review. It
 * also supplies the first name in capitals, so review a appears as A Doe.
 */
const review = (key: string, reviewRating: number, reviewTimestamp: number, reviewText = ''): Keyed<SessionReview> => ({
  key,
  reviewRating,
  reviewTimestamp,
  reviewText,
  reviewerFirstName: key.toUpperCase(),
  reviewerLastName: 'Doe',
});

/**
 * The uid me is what makes a review with the key me this user's own.
 */
const registered: SignedInUser = { uid: 'me', isAnonymous: false, emailVerified: true, email: 'me@example.com' };
const anonymous: SignedInUser = { uid: 'anon', isAnonymous: true, emailVerified: false, email: null };

/** The text a reader sees, without what the screen framework keeps beside it in the test document. */
describe('SessionDetailPage', () => {
  // Opens the page with nothing delivered and the user still unknown. The spies and providers have
  // to be in place before openPage, because the page asks for its data as soon as it is created.
  async function setUp(options: { session?: Keyed<Session>; event?: EventRecord; config?: CustomConfig } = {}) {
    keepFramesOffline();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Spied on the prototype, so the call is caught whichever navigator instance the page obtains.
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
    // Two different ways to report are caught separately: the more button ends in open, a review's
    // report link in presentModal.
    const sheet = vi.spyOn(ReportActionSheet.prototype, 'open').mockResolvedValue();
    const modal = vi.spyOn(ReportActionSheet.prototype, 'presentModal').mockResolvedValue();
    const browser = { open: vi.fn() };
    // Three states matter here: undefined while the user is not known yet, null when nobody is
    // signed in, and otherwise the user.
    const user: WritableSignal<SignedInUser | null | undefined> = signal(undefined);
    // Plain subjects hold no value, so the page stays without data until a test delivers some, and
    // observed tells whether the page is still subscribed.
    const reads = {
      speakers: new Subject<Keyed<Speaker>[]>(),
      sponsors: new Subject<Keyed<Sponsor>[]>(),
      reviews: new Subject<Keyed<SessionReview>[]>(),
      polls: new Subject<Keyed<SessionPoll>[]>(),
    };
    // Collects each read with its arguments in the order of the calls.
    const asked: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: options.config ?? general },
        { provide: BUILD_SETTINGS, useValue: { ...LOCAL_BUILD_SETTINGS, videoEmbedBase: 'https://video.example' } },
        { provide: SystemBrowser, useValue: browser },
        { provide: AuthProvider, useValue: { user, authState: new Subject() } },
        {
          provide: FbProvider,
          useValue: {
            // The comma expression first records the call and then returns the subject, so asking
            // and delivering can be checked independently.
            getEventSpeakersNew: (...args: unknown[]) => (asked.push(['speakers', ...args]), reads.speakers),
            getEventSponsors: (...args: unknown[]) => (asked.push(['sponsors', ...args]), reads.sponsors),
            getSessionReviews: (...args: unknown[]) => (asked.push(['reviews', ...args]), reads.reviews),
            getSessionPolls: (...args: unknown[]) => (asked.push(['polls', ...args]), reads.polls),
          },
        },
      ],
    });
    // Translates just the name, which reviews are shown by. Other texts appear as their
    // translation keys, and that is why the tests expect strings such as session-details.
    useTranslations('en', { name: '{{firstName}} {{lastName}}' });
    // Kept and returned so that tests can compare by identity with the very objects the page was
    // opened with.
    const given = { session: options.session ?? session(), event: options.event ?? event };
    const { fixture, element } = await openPage(SessionDetailPage, { session: given.session, event: given.event });
    const all = (selector: string) => Array.from(element.querySelectorAll<HTMLElement>(selector));
    // Gives null when the element does not exist and an empty string when it exists without text,
    // so a test can tell the two apart. Line breaks and runs of blanks become one blank.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim().replace(/\s+/g, ' ') ?? null;
    // Emits a value and waits until the page has settled; reading the elements straight after next
    // could still show the state before.
    const deliver = async <T>(read: Subject<T>, value: T) => {
      read.next(value);
      await fixture.whenStable();
    };
    // Also used for signing out, with null, and for turning an anonymous user into a registered
    // one.
    const signIn = async (who: SignedInUser | null) => {
      user.set(who);
      await fixture.whenStable();
    };
    const dividers = () => all('app-section-divider .section-divider-label').map((label) => shownText(label).trim());
    const icons = (selector: string) => all(`${selector} ion-icon`).map((icon) => icon.getAttribute('appicon'));
    // Gathers both summaries and the bar widths in one object, so that a test catches the two
    // disagreeing. The bars run from five stars down to one.
    const summaries = () => ({
      compact: [text('.rating-summary-mean'), icons('app-rating-summary').join(' '), text('.rating-summary-count')],
      full: [text('.rating-overview-number'), text('.rating-overview-count')],
      bars: all('.histogram-fill').map((bar) => bar.style.width),
    });
    return { fixture, element, given, push, sheet, modal, browser, reads, asked, all, text, deliver, signIn, dividers, icons, summaries };
  }

  // The page may log while it runs; the output is dropped to keep the test report readable.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The spies sit on shared prototypes and on the console, so without this their recorded calls
  // would leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows what it was opened with at once, and each live part only once its data is there', async () => {
    const { text, all, dividers, summaries, element, asked } = await setUp();
    // Speakers and sponsors are read for the event, reviews for the session key alone, and polls
    // for both. The order of the calls is part of the check.
    expect(asked).toEqual([
      ['speakers', 41],
      ['sponsors', 41],
      ['reviews', 's1'],
      ['polls', 41, 's1'],
    ]);
    // The title and the more button depend on no live read, so they have to be there before
    // anything is delivered.
    expect([text('.title-top'), text('.title-main'), element.querySelector('app-more-button')]).toEqual([
      'Budapest Summit',
      'session-details',
      expect.anything(),
    ]);
    // The times are built and shown in local time, so 9:05 holds in whatever zone the test runs.
    expect([text('.session-title'), text('.session-time'), text('.session-place')]).toEqual(['Keynote', '9:05 - 10:30', 'Main hall']);
    // In key order; a key the event does not describe shows no chip.
    expect(all('app-category-chip .chip-label').map((label) => label.textContent)).toEqual(['Panel', 'Talk']);
    // Read from textContent directly, because the text helper would fold the line break into a
    // blank.
    expect(element.querySelector('.session-description')?.textContent).toBe('First line\nSecond line');
    // The review heading is there from the start, while the speaker, sponsor and attachment
    // headings are not.
    expect(dividers()).toEqual(['description', 'pages.session-detail.review-devider']);
    expect(element.querySelector('.polls-card')).toBeNull();
    // Before the first delivery the summaries look the same as for a list without reviews.
    expect(summaries()).toEqual({
      compact: ['N/A', 'star-outline star-outline star-outline star-outline star-outline', '0 pages.session-detail.ratings'],
      full: ['N/A', '0 pages.session-detail.ratings'],
      bars: ['0%', '0%', '0%', '0%', '0%'],
    });
    // The review list and the rating area stay away until the reviews are known; a premature empty
    // list would claim that there are none.
    expect([element.querySelector('.review-list'), element.querySelector('app-rate-area')]).toEqual([null, null]);
  });

  it('lists the session’s speakers in the order of the event’s list, and follows deletions but not new keys', async () => {
    const { fixture, given, reads, deliver, all, dividers } = await setUp();
    const names = () => all('.session-speaker .avatar-name').map((name) => name.textContent);
    // sp9 has no record; sp3 is not the session's.
    await deliver(reads.speakers, [speaker('sp2', 'Anna', 'Adams'), speaker('sp3', 'Zoe', 'Other'), speaker('sp1', 'Bela', 'Zed')]);
    // Two of the three delivered records match keys of the session; Zoe Other is dropped although
    // the event lists her.
    expect(names()).toEqual(['Anna Adams', 'Bela Zed']);
    expect(dividers()).toContain('speakers');

    // Changes the very session object the page holds, after the page has opened. The next delivery
    // contains sp3 and still does not show it, so the page must not read the keys again; sp2 goes
    // because its record is no longer delivered.
    given.session.sessionSpeakers = { ...given.session.sessionSpeakers, sp3: true };
    await deliver(reads.speakers, [speaker('sp3', 'Zoe', 'Other'), speaker('sp1', 'Bela', 'Zed')]);
    expect(names()).toEqual(['Bela Zed']);
    await fixture.whenStable();
  });

  // The same records are delivered in both cases, so the session's own keys are the one thing that
  // decides whether the groups appear.
  it.each<[string, Partial<Session>, boolean]>([
    ['without speaker or sponsor keys', { sessionSpeakers: undefined, sessionSponsors: undefined }, false],
    ['with keys the event lists', {}, true],
  ])('shows the speaker and sponsor groups of a session %s accordingly', async (_case, more, shown) => {
    const { reads, deliver, dividers, all } = await setUp({ session: session(more) });
    await deliver(reads.speakers, [speaker('sp1', 'Bela', 'Zed')]);
    // The second sponsor is not among the session's keys and must not show in either case.
    await deliver(reads.sponsors, [
      { key: 'so1', sponsorName: 'Acme' },
      { key: 'so2', sponsorName: 'Other' },
    ]);
    // A group without a match loses its heading too, not just its rows.
    expect([dividers().includes('speakers'), dividers().includes('sponsors')]).toEqual([shown, shown]);
    expect(all('.session-sponsor .avatar-name').map((name) => name.textContent)).toEqual(shown ? ['Acme'] : []);
  });

  // The tier may be stored as a number or as text, and both forms of zero mark the event as a
  // demo.
  it.each<[string, EventRecord['eventTier'], boolean]>([
    ['tier 0', 0, true],
    ['tier "0"', '0', true],
    ['tier 1', 1, false],
  ])('marks every avatar of a %s event as a demo', async (_case, eventTier, marked) => {
    const { reads, deliver, all } = await setUp({ event: { ...event, eventTier } });
    await deliver(reads.speakers, [speaker('sp1', 'Bela', 'Zed')]);
    await deliver(reads.sponsors, [{ key: 'so1', sponsorName: 'Acme' }]);
    // Two entries, one for the speaker and one for the sponsor, so both kinds of row are covered.
    expect(all('app-avatar-row .avatar-picture').map((avatar) => avatar.classList.contains('thumbnail-demo-circular-small'))).toEqual([marked, marked]);
  });

  it('opens a speaker’s and a sponsor’s page with the row’s record and the event', async () => {
    const { given, reads, deliver, element, push } = await setUp();
    const bela = speaker('sp1', 'Bela', 'Zed');
    const acme = { key: 'so1', sponsorName: 'Acme' };
    await deliver(reads.speakers, [bela]);
    await deliver(reads.sponsors, [acme]);
    // The clicks are checked without waiting for a render, because the push happens within the
    // click itself.
    element.querySelector<HTMLElement>('.session-speaker .avatar-item')!.click();
    element.querySelector<HTMLElement>('.session-sponsor .avatar-item')!.click();
    expect(push.mock.calls).toEqual([
      ['SpeakerDetailPage', { speaker: bela, event: given.event }],
      ['SponsorDetailPage', { sponsor: acme, event: given.event }],
    ]);
    // The comparison above would also accept an equal copy; this one insists on the same record
    // that was delivered.
    expect(push.mock.calls[0][1]!['speaker']).toBe(bela);
  });

  // Covers the three outcomes: no card at all, the singular title and the plural title.
  it.each<[string, number, string | null]>([
    ['no polls', 0, null],
    ['one poll', 1, '1 pages.session-detail.poll-title'],
    ['three polls', 3, '3 pages.session-detail.poll-title-plural'],
  ])('shows the polls card for %s', async (_case, count, title) => {
    const { reads, deliver, text } = await setUp();
    await deliver(
      reads.polls,
      Array.from({ length: count }, (_, i) => ({ key: `p${i}` })),
    );
    // For an empty list the expected title is null and not an empty string, which proves that the
    // card itself is absent.
    expect(text('.polls-title')).toBe(title);
  });

  it('opens the polls with the very records it was given', async () => {
    const { given, reads, deliver, element, push } = await setUp();
    await deliver(reads.polls, [{ key: 'p1' }]);
    element.querySelector<HTMLElement>('.polls-item')!.click();
    expect(push).toHaveBeenCalledWith('PollsPage', { event: given.event, session: given.session });
    // Checks identity, since an equal copy of the session would pass the line before.
    expect(push.mock.calls[0][1]!['session']).toBe(given.session);
  });

  // Empty strings have to behave like absent fields: no frame and no attachment heading.
  it.each<[string, Partial<Session['sessionMeta']>, string | null, boolean]>([
    [
      'a video and an attachment',
      { sessionYouTubeVideoID: 'abc', sessionAttachmentURL: 'https://files.example/slides.pdf' },
      'https://video.example/embed/abc',
      true,
    ],
    ['empty fields', { sessionYouTubeVideoID: '', sessionAttachmentURL: '' }, null, false],
    ['no fields', {}, null, false],
  ])('shows the video and attachment of %s', async (_case, meta, frame, attachment) => {
    const { element, dividers, browser } = await setUp({ session: session({}, meta) });
    // The address is made from the base given in setUp, followed by /embed/ and the video id. The
    // fallback turns a frame that does not exist into null, to match the table.
    expect(element.querySelector('app-video-embed iframe')?.getAttribute('src') ?? null).toBe(frame);
    expect(dividers().includes('attachment-title')).toBe(attachment);
    if (attachment) {
      element.querySelector<HTMLElement>('.attachment-item')!.click();
      expect(browser.open).toHaveBeenCalledWith('https://files.example/slides.pdf');
    }
  });

  // The row is still drawn, so the click really happens; it is the opening that has to refuse a
  // scheme other than a web link's.
  it('opens no attachment whose address is not a web link', async () => {
    const { element, browser } = await setUp({ session: session({}, { sessionAttachmentURL: 'javascript:alert(1)' }) });
    element.querySelector<HTMLElement>('.attachment-item')!.click();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('leaves odd session data empty instead of failing', async () => {
    // Has a start time that is no date, a place that is a number, and no title, end time,
    // categories or speakers. The cast is needed because the types forbid such a record.
    const odd = { key: 's1', sessionMeta: { sessionStartTime: 'soon', sessionPlace: 7 } } as unknown as Keyed<Session>;
    const { text, element } = await setUp({ session: odd, event: { eventID: 41 } });
    // Both times come out empty and leave just the dash between them, while the number 7 is shown
    // as text.
    expect([text('.title-top'), text('.session-title'), text('.session-time'), text('.session-place')]).toEqual(['', '', '-', '7']);
    expect(element.querySelector('.session-chips')).toBeNull();
  });

  describe('ratings and reviews', () => {
    it('counts every delivery afresh, and an emptied list shows no ratings again', async () => {
      const { reads, deliver, summaries, all, text } = await setUp();
      // The ratings add up to 13 over 4 reviews, so the mean is 3.25 and reads 3.3 with a half
      // fourth star. One of four votes fills 25 per cent of a row, and the two votes for three
      // stars fill 50.
      await deliver(reads.reviews, [review('a', 5, 100), review('b', 3, 300, 'Good'), review('c', 3, 200), review('d', 2, 400)]);
      expect(summaries()).toEqual({
        compact: ['3.3', 'star star star star-half star-outline', '4 pages.session-detail.ratings'],
        full: ['3.3', '4 pages.session-detail.ratings'],
        bars: ['25%', '0%', '50%', '25%', '0%'],
      });
      // Sorted by timestamp with the newest first, 400, 300, 200 and 100, whatever the order of
      // the delivery.
      expect(all('app-review-card .review-name').map((name) => name.textContent)).toEqual(['D Doe', 'B Doe', 'C Doe', 'A Doe']);
      // Three of the reviews have an empty text and therefore get no text paragraph.
      expect(all('app-review-card .review-text').map((line) => line.textContent)).toEqual(['Good']);
      expect(all('app-review-card').map((card) => card.querySelectorAll('.review-stars ion-icon').length)).toEqual([2, 3, 3, 5]);

      // A delivery replaces the list. Added to the earlier ratings, the mean would be 17 / 5 = 3.4
      // instead of 4.0.
      await deliver(reads.reviews, [review('a', 4, 100)]);
      expect(summaries().compact).toEqual(['4.0', 'star star star star star-outline', '1 pages.session-detail.ratings']);
      expect(summaries().bars).toEqual(['0%', '100%', '0%', '0%', '0%']);

      // Back to the same state as before the first delivery, but now with the message for an empty
      // list, because the list is known to be empty.
      await deliver(reads.reviews, []);
      expect(summaries()).toEqual({
        compact: ['N/A', 'star-outline star-outline star-outline star-outline star-outline', '0 pages.session-detail.ratings'],
        full: ['N/A', '0 pages.session-detail.ratings'],
        bars: ['0%', '0%', '0%', '0%', '0%'],
      });
      expect([text('.review-empty-title'), text('.review-empty-text')]).toEqual([
        'pages.session-detail.review-empty-title',
        'pages.session-detail.review-empty-text',
      ]);
    });

    it('counts, averages and draws only ratings of one to five whole stars, and still lists every review', async () => {
      const { given, reads, deliver, signIn, summaries, all, icons, element, push } = await setUp();
      // Builds a valid review first and then overwrites the rating, so the invalid value is the
      // one odd thing about it.
      const odd = (key: string, reviewRating: unknown, reviewTimestamp: number) =>
        ({ ...review(key, 0, reviewTimestamp, `Text ${key}`), reviewRating }) as unknown as Keyed<SessionReview>;
      // Takes the rating field out altogether, which differs from a field that holds undefined or
      // 0.
      const { reviewRating: _, ...unrated } = odd('e', 0, 500);
      // Of the five ratings just 5 and the text 4 count, so the mean is 9 / 2 = 4.5 and each of
      // their two rows is half full.
      await deliver(reads.reviews, [odd('a', 5, 100), odd('b', '4', 200), odd('c', 9, 300), odd('d', 3.5, 400), unrated as Keyed<SessionReview>]);
      expect(summaries()).toEqual({
        compact: ['4.5', 'star star star star star-half', '2 pages.session-detail.ratings'],
        full: ['4.5', '2 pages.session-detail.ratings'],
        bars: ['50%', '50%', '0%', '0%', '0%'],
      });
      // Newest first: the unrated, the 3.5, the 9, the text "4", the 5.
      expect(all('app-review-card .review-text').map((line) => line.textContent)).toEqual(['Text e', 'Text d', 'Text c', 'Text b', 'Text a']);
      // Follows the newest-first order: the reviews without a valid rating have cards with no
      // stars, the others show 4 and 5.
      expect(all('app-review-card').map((card) => card.querySelectorAll('.review-stars ion-icon').length)).toEqual([0, 0, 0, 4, 5]);

      // An own review whose rating is no rating shows no chosen star, and opens the editor without one.
      await deliver(reads.reviews, [odd('me', 9, 100)]);
      await signIn(registered);
      expect(icons('.rate-edit')).toEqual(['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']);
      element.querySelector<HTMLElement>('.rate-edit')!.click();
      // The text of the own review is still handed over, so an unusable rating does not cost the
      // user what they wrote.
      expect(push).toHaveBeenCalledWith('ReviewPage', { rating: undefined, session: given.session, reviewText: 'Text me' });
      // The keyboard reaches the same editor.
      push.mockClear();
      // The recorded click has to be cleared first, or the next check would pass without the key
      // doing anything.
      element.querySelector<HTMLElement>('.rate-edit')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      expect(push).toHaveBeenCalledWith('ReviewPage', { rating: undefined, session: given.session, reviewText: 'Text me' });
      await deliver(reads.reviews, [odd('me', '4', 100)]);
      // A rating stored as text fills the stars like a number.
      expect(icons('.rate-edit')).toEqual(['star', 'star', 'star', 'star', 'star-outline']);
    });

    it('shows a registered user the stars only once the reviews are known, and opens the editor from the tapped star', async () => {
      const { given, reads, deliver, signIn, element, all, push } = await setUp();
      await signIn(registered);
      // The user alone is not enough: until the reviews arrive it is not known whether there is an
      // own one, and the page would offer a new review to someone who has already written one.
      expect(element.querySelector('app-rate-area')).toBeNull();
      await deliver(reads.reviews, [review('someone', 4, 100)]);
      expect(all('.rate-new .rate-star').length).toBe(5);
      // The list starts at index 0, so index 2 is the third star and the editor opens with the
      // rating 3.
      all('.rate-new .rate-star')[2].click();
      expect(push).toHaveBeenCalledWith('ReviewPage', { rating: 3, session: given.session });
    });

    it('finds the user’s own review when the user becomes known after the list, and edits it with its text', async () => {
      const { given, reads, deliver, signIn, element, icons, text, push } = await setUp();
      // The list arrives while the user is still unknown, so the own review can be found only if
      // the search runs again when the user changes.
      await deliver(reads.reviews, [review('someone', 5, 100), review('me', 4, 200, 'Nice talk')]);
      await signIn(registered);
      // With an own review the edit area takes the place of the five stars for a new one.
      expect(element.querySelector('.rate-new')).toBeNull();
      expect(icons('.rate-edit')).toEqual(['star', 'star', 'star', 'star', 'star-outline']);
      expect(text('.rate-own-text')).toBe('Nice talk');
      element.querySelector<HTMLElement>('.rate-edit')!.click();
      expect(push).toHaveBeenCalledWith('ReviewPage', { rating: 4, session: given.session, reviewText: 'Nice talk' });

      // The own review also stands in the list, and an edit shows at once.
      await deliver(reads.reviews, [review('me', 2, 300, 'Changed my mind'), review('someone', 5, 100)]);
      expect(icons('.rate-edit')).toEqual(['star', 'star', 'star-outline', 'star-outline', 'star-outline']);
      expect(text('app-review-card .review-text')).toBe('Changed my mind');
    });

    it('keeps the last user through a sign-out', async () => {
      const { reads, deliver, signIn, element } = await setUp();
      await deliver(reads.reviews, [review('me', 4, 200)]);
      await signIn(registered);
      // The user becomes null while the page is open. The edit area has to stay, so the page must
      // hold on to the last user it knew.
      await signIn(null);
      expect(element.querySelector('.rate-edit')).not.toBeNull();
    });

    it('asks an anonymous user to create an account, shows everything else, and turns into the stars after an account link', async () => {
      const { reads, deliver, signIn, element, all, push, text } = await setUp();
      await signIn(anonymous);
      // Reviews and polls are delivered as well, to show that being anonymous changes the rating
      // area and nothing else on the page.
      await deliver(reads.reviews, [review('someone', 5, 100)]);
      await deliver(reads.polls, [{ key: 'p1' }]);
      expect(text('app-rate-area .rate-caption')).toBe('pages.session-detail.tap-to-create');
      expect(element.querySelector('.rate-new')).toBeNull();
      expect([text('.rating-summary-mean'), text('.rating-overview-number'), all('app-review-card').length]).toEqual(['5.0', '5.0', 1]);
      expect([element.querySelector('.polls-card'), element.querySelector('app-more-button'), element.querySelector('.review-report-link')]).toEqual([
        expect.anything(),
        expect.anything(),
        expect.anything(),
      ]);

      element.querySelector<HTMLElement>('app-rate-area .rate-sign-up-button')!.click();
      // The sign-up page is opened without any parameters, and by one push.
      expect(push.mock.calls).toEqual([['SignUpPage']]);

      // The uid stays the same and only the account details change, so the page has to react to
      // isAnonymous and not to a new uid. The unverified address must not hold the stars back.
      await signIn({ ...anonymous, isAnonymous: false, email: 'new@example.com', emailVerified: false });
      expect(element.querySelector('app-rate-area .cta-title')).toBeNull();
      // No review carries this user's uid, so the area offers a new rating and not an edit.
      expect(all('.rate-new .rate-star').length).toBe(5);
    });

    it('reports a review under the session’s key and the reviewer’s, the same each time, and leaves the listed review alone', async () => {
      const { reads, deliver, all, modal, fixture } = await setUp();
      // Kept in a variable so that its key can be checked after the reports.
      const listed = review('reviewer-2', 1, 100, 'Spam');
      await deliver(reads.reviews, [listed]);
      // Reported twice on purpose: if the key were extended on the listed record itself, the
      // second report would carry s1/s1/reviewer-2.
      all('.review-report-link')[0].click();
      all('.review-report-link')[0].click();
      await fixture.whenStable();
      expect(modal.mock.calls).toEqual([
        ['review', { ...listed, key: 's1/reviewer-2' }],
        ['review', { ...listed, key: 's1/reviewer-2' }],
      ]);
      // The extended key belongs on a copy. Changing the listed record would also break the match
      // between a review's key and the user's uid.
      expect(listed.key).toBe('reviewer-2');
    });
  });

  it.each<[string, CustomConfig]>([
    ['general', general],
    ['single-event', singleEvent],
  ])('reports the session as received from the more button in the %s edition', async (_case, config) => {
    // Both editions run through the same check, so the edition must not affect what is reported.
    const { given, element, sheet } = await setUp({ config });
    element.querySelector<HTMLElement>('app-more-button ion-button')!.click();
    expect(sheet).toHaveBeenCalledWith('session', given.session);
    // The session is handed over as the same object and not as a copy, unlike a review, whose key
    // is changed for the report.
    expect(sheet.mock.calls[0][1]).toBe(given.session);
  });

  it('closes all its live reads when it goes', async () => {
    const { fixture, reads } = await setUp();
    // Shows first that the page is subscribed to all four reads; otherwise the check after destroy
    // would pass without proving anything.
    expect(Object.values(reads).map((read) => read.observed)).toEqual([true, true, true, true]);
    fixture.destroy();
    expect(Object.values(reads).map((read) => read.observed)).toEqual([false, false, false, false]);
  });
});
