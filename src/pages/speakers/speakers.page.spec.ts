/*
 * Checks the participants page with its three segments (speakers, exhibitors, attendees) and the
 * name order of the attendee list. setUp builds the page on streams that stay silent until a test
 * feeds them, so the tests control the order in which event, lists, user and profiles arrive. Each
 * profile read gets its own subject, recorded in profileReads, which shows who was read, in which
 * pass, and whether the page still listens. The user is a writable signal, so a test can link or
 * verify an account midway. Navigation is recorded in pushes and goes nowhere.
 */
import { WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { CUSTOM_CONFIG, CustomConfig } from '../../app/custom-config';
import { edition as general } from '../../environments/edition';
import { Navigator } from '../../platform/navigation/navigator';
import { AuthProvider, SignedInUser } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import type { EventRecord, EventUser, Exhibitor, Keyed, Speaker, UserProfile } from '../../records';
import { arrived, pending } from '../../testing/arrived';
import { pageTestProviders } from '../../testing/page-test-providers';
import { useTranslations } from '../../testing/translations';
import { Attendee, addAttendee, attendeeCollator } from './attendee-list';
import { SpeakersPage } from './speakers.page';

/**
 * The name entry builds the row texts the tests expect, such as 'Anna Kovács'. Both wordings are
 * present, so a test can switch between them by configuration alone.
 */
const english = {
  name: '{{firstName}} {{lastName}}',
  'event-tabs.speakers': 'Participants',
  'pages.speakers.segments.speakers': 'Speakers',
  'pages.speakers.segments.mentors': 'Mentors',
  'pages.speakers.segments.exhibitors': 'Exhibitors',
  'pages.speakers.segments.teams': 'Teams',
  'pages.speakers.segments.attendees': 'Attendees',
  'pages.speakers.empty': 'No Speakers',
  'pages.speakers.empty-mentors': 'No Mentors',
  'pages.speakers.empty-exhibitors': 'No Exhibitors',
  'pages.speakers.empty-teams': 'No Teams',
  'pages.speakers.empty-attendees': 'No public profile has been shared so far',
  'pages.speakers.register-title': 'Sign up to view attendees',
  'pages.settings.public-profile-title': 'My public profile',
};

const EVENT: EventRecord = { eventID: 23, eventTitle: 'Budapest Summit', eventTier: 1 };
/**
 * Verified from the start, because the attendee tests expect no profile reads for an unverified
 * address. Setting registered('me') after anonymous('me') plays an account link, since the uid
 * stays the same.
 */
const registered = (uid: string): SignedInUser => ({ uid, isAnonymous: false, emailVerified: true, email: `${uid}@example.org` });
const anonymous = (uid: string): SignedInUser => ({ uid, isAnonymous: true, emailVerified: false, email: null });
/**
 * The last-name-first text is the sort key of the attendee list: profile('Kim', 'Ada') gives 'Kim
 * Ada'. Fields in extra are spread last and so override the defaults.
 */
const profile = (last: string, first: string, extra: Partial<UserProfile> = {}): UserProfile => ({
  userFirstName: first,
  userLastName: last,
  userFullNameLastNameFirst: `${last} ${first}`,
  userCompany: `${last} Ltd`,
  ...extra,
});
/**
 * Must follow the order of the drawn segment buttons, because show turns a segment name into a
 * button index through it.
 */
const SEGMENTS = ['speakers', 'exhibitors', 'attendees'] as const;
const joined = (...uids: string[]): Keyed<EventUser>[] => uids.map((key) => ({ key, joinedTimestamp: 1 }));

describe('SpeakersPage', () => {
  let pushes: Array<[string, Record<string, unknown>]>;
  /** Every profile read opened, by user ID, in the order opened. */
  let profileReads: Array<{ uid: string; subject: Subject<UserProfile | null> }>;

  // An omitted user means the registered 'me', while an explicit null means nobody is signed in;
  // that is why the check is against undefined and not for any empty value.
  async function setUp(options: { config?: Partial<CustomConfig>; user?: SignedInUser | null } = {}) {
    pushes = [];
    profileReads = [];
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(Navigator.prototype, 'push').mockImplementation(async (name, params) => void pushes.push([name, params ?? {}]));
    // Returned to the tests as well, so that a later set reaches the page as a change of user.
    const user: WritableSignal<SignedInUser | null | undefined> = signal(options.user === undefined ? registered('me') : options.user);
    const event = pending<EventRecord | null>();
    const speakers = pending<Keyed<Speaker>[]>();
    const exhibitors = pending<Keyed<Exhibitor>[]>();
    const eventUsers = pending<Keyed<EventUser>[]>();
    const fb = {
      getEvent: vi.fn(() => arrived(event)),
      getEventSpeakersNew: vi.fn(() => arrived(speakers)),
      getEventExhibitors: vi.fn(() => arrived(exhibitors)),
      getEventUsers: vi.fn(() => arrived(eventUsers)),
      getUserProfile: vi.fn((uid: string) => {
        // A new plain Subject for each call, even for the same user. It replays nothing, so a read
        // sees only what is sent while it is subscribed, and its observed flag tells whether the
        // page has let go.
        const subject = new Subject<UserProfile | null>();
        profileReads.push({ uid, subject });
        return subject.asObservable();
      }),
    };
    // When a token is provided twice the later entry wins, so the configuration, user and data
    // source given here replace any defaults for them in the shared list. Single settings from
    // options.config are laid over the general edition.
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: { ...general, ...options.config } },
        { provide: AuthProvider, useValue: { user } },
        { provide: FbProvider, useValue: fb },
      ],
    });
    useTranslations('en', english);
    const fixture = TestBed.createComponent(SpeakersPage);
    fixture.componentRef.setInput('eventID', 23);
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const settle = () => fixture.whenStable();
    await settle();
    const show = async (segment: 'speakers' | 'exhibitors' | 'attendees') => {
      element.querySelectorAll<HTMLElement>('app-segment-bar .segment-button')[SEGMENTS.indexOf(segment)].click();
      await settle();
    };
    const texts = (selector: string) => Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim());
    /** The profile reads of the latest pass that are still open, answered in the given order. */
    const answer = async (uid: string, value: UserProfile | null) => {
      // Searches from the newest read backwards. After two passes over u2 and u3 there are four
      // reads, and 'u2' picks the third, not the first. The copy matters, because reverse would
      // otherwise turn profileReads itself around.
      const read = [...profileReads].reverse().find((candidate) => candidate.uid === uid)!;
      read.subject.next(value);
      await settle();
    };
    return { fixture, page, element, settle, show, texts, answer, user, event, speakers, exhibitors, eventUsers, fb };
  }

  afterEach(() => vi.restoreAllMocks());

  describe('speakers and exhibitors', () => {
    it('groups by initial, digits first, accents folded, in the order delivered, and opens a speaker', async () => {
      const { page, element, settle, texts, event, speakers } = await setUp();
      event.next(EVENT);
      const list: Keyed<Speaker>[] = [
        { key: 's1', speakerFirstName: 'Béla', speakerLastName: 'Ábrahám', speakerCompany: 'Acme', speakerPosition: 'CTO' },
        { key: 's2', speakerFirstName: 'Kata', speakerLastName: 'Anna' },
        { key: 's3', speakerFirstName: 'Ed', speakerLastName: '2nd' },
        // Written outside the app without the name that groups it: listed first, under no divider.
        { key: 's4', speakerFirstName: 'Nameless' },
        // A number for the name: grouped by the text the row shows.
        { key: 's5', speakerFirstName: 'Jo', speakerLastName: 2 as unknown as string },
      ];
      speakers.next(list);
      await settle();
      expect(texts('.letter-group-initial')).toEqual(['2', 'A']);
      expect(element.querySelectorAll('.lettered-list app-section-divider')).toHaveLength(2);
      // Initials and rows in the order drawn: each group's rows follow its initial.
      const drawn = Array.from(element.querySelectorAll('.lettered-list .letter-group-initial, .lettered-list .avatar-name'), (node) =>
        node.classList.contains('letter-group-initial') ? `[${node.textContent}]` : node.textContent?.trim(),
      );
      // '2nd' and the number 2 share one group, and 'Ábrahám' falls under A beside 'Anna'. Inside
      // a group the delivered order stays: 'Ed 2nd' before 'Jo 2'.
      expect(drawn).toEqual(['Nameless', '[2]', 'Ed 2nd', 'Jo 2', '[A]', 'Béla Ábrahám', 'Kata Anna']);
      expect(page.titleTop()).toBe('Budapest Summit');

      // Counted over rows, not initials: Nameless is 0, Ed 1, Jo 2 and Béla 3, which is the first
      // record of the delivered list.
      (element.querySelectorAll('.lettered-list app-avatar-row .avatar-item')[3] as HTMLElement).click();
      expect(pushes).toEqual([['SpeakerDetailPage', { speaker: list[0], event: EVENT }]]);
    });

    it('shows the segment chosen by a tap or by the keys, and its tab says it is chosen', async () => {
      const { element, settle, texts, event, speakers, exhibitors, eventUsers } = await setUp();
      event.next(EVENT);
      speakers.next([{ key: 's1', speakerFirstName: 'Anna', speakerLastName: 'Kovács' }]);
      exhibitors.next([{ key: 'x1', exhibitorName: 'Globex' }]);
      // An empty user list still counts as arrived, so the attendees segment can show its empty
      // text at the end instead of a spinner.
      eventUsers.next([]);
      await settle();
      const tabs = () => Array.from(element.querySelectorAll<HTMLElement>('app-segment-bar [role="tab"]'));
      const selected = () => tabs().map((tab) => tab.getAttribute('aria-selected'));
      const press = async (key: string) => {
        // Keys go to whatever holds the focus, so a tab has to be focused before the first press.
        // The event must bubble for a listener on a surrounding element to get it.
        document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
        await settle();
      };
      expect(texts('.avatar-name')).toEqual(['Anna Kovács']);
      expect(selected()).toEqual(['true', 'false', 'false']);

      element.querySelectorAll<HTMLElement>('app-segment-bar .segment-button')[1].click();
      await settle();
      expect(texts('.avatar-name')).toEqual(['Globex']);
      expect(selected()).toEqual(['false', 'true', 'false']);

      // Starts the keyboard part from the exhibitors tab that was just clicked.
      tabs()[1].focus();
      // Moving the focus shows nothing else; Enter shows the focused segment.
      await press('ArrowRight');
      expect(texts('.avatar-name')).toEqual(['Globex']);
      await press('Home');
      await press('Enter');
      expect(texts('.avatar-name')).toEqual(['Anna Kovács']);
      expect(selected()).toEqual(['true', 'false', 'false']);
      // Choosing a segment redraws the page, and the focus must survive that for the next key to
      // land on a tab.
      expect(document.activeElement).toBe(tabs()[0]);
      // End goes to the attendees tab and the space bar chooses it, just as Enter chose the first
      // one.
      await press('End');
      await press(' ');
      expect(texts('.empty-list-content-text')).toEqual(['No public profile has been shared so far']);
      expect(selected()).toEqual(['false', 'false', 'true']);
    });

    it('opens an exhibitor from its letter group and keeps the chosen segment', async () => {
      const { page, element, settle, show, texts, event, exhibitors } = await setUp();
      event.next(EVENT);
      const list: Keyed<Exhibitor>[] = [
        { key: 'x1', exhibitorName: 'élan' },
        { key: 'x2', exhibitorName: 'Edge' },
      ];
      exhibitors.next(list);
      await show('exhibitors');
      expect(texts('.letter-group-initial')).toEqual(['E']);
      // Both names share the initial E, and 'élan' stays ahead of 'Edge' because it was delivered
      // first, not because of any sorting.
      expect(texts('.avatar-name')).toEqual(['élan', 'Edge']);
      (element.querySelectorAll('app-avatar-row .avatar-item')[1] as HTMLElement).click();
      await settle();
      expect(pushes).toEqual([['ExhibitorDetailPage', { exhibitor: list[1], event: EVENT }]]);
      // Opening a detail page must not reset the segment, or the user would return to the speakers
      // list.
      expect(page.segment()).toBe('exhibitors');
    });

    it.each([
      ['the general words', false, ['Speakers', 'Exhibitors', 'Attendees'], 'No Speakers', 'No Exhibitors'],
      ['the hackathon words', true, ['Mentors', 'Teams', 'Attendees'], 'No Mentors', 'No Teams'],
    ])('labels the segments and empty lists with %s', async (_case, isHackathon, labels, noSpeakers, noExhibitors) => {
      // The flag swaps the words for the first two segments and their empty texts; 'Attendees' is
      // the same in both rows of the table.
      const { element, show, texts, event, speakers, exhibitors } = await setUp({ config: { isHackathon } });
      event.next(EVENT);
      speakers.next([]);
      exhibitors.next([]);
      await show('speakers');
      expect(texts('app-segment-bar [role="tab"]')).toEqual(labels);
      expect(texts('.empty-list-content-text')).toEqual([noSpeakers]);
      await show('exhibitors');
      expect(texts('.empty-list-content-text')).toEqual([noExhibitors]);
      // Exhibitors have no picture of their own.
      expect(element.querySelector('.empty-list-content-image')?.classList).toContain('speakers');
    });

    it('reads the configured event in the single-event edition, whatever the shell hands over', async () => {
      // setUp still passes 23 as the input, so a read with 41 can only come from the
      // configuration. Every one of the four reads must use it, and just once.
      const { fb } = await setUp({ config: { isSingleEvent: true, eventID: 41 } });
      for (const read of [fb.getEvent, fb.getEventSpeakersNew, fb.getEventExhibitors, fb.getEventUsers]) {
        expect(read).toHaveBeenCalledExactlyOnceWith(41);
      }
    });

    it('waits on the spinner while the event record is absent or a list has not arrived', async () => {
      const { element, settle, event, speakers } = await setUp();
      // The list is there but the event is not, and that alone must keep the spinner up.
      speakers.next([{ key: 's1', speakerLastName: 'Kim' }]);
      await settle();
      expect(element.querySelector('app-loading-spinner')).not.toBeNull();
      // Null is a delivered answer that says there is no record, and the page goes on waiting as
      // if none had come. Only the real record lets the speaker row appear.
      event.next(null);
      await settle();
      expect(element.querySelector('app-loading-spinner')).not.toBeNull();
      expect(element.querySelector('.lettered-list app-avatar-row')).toBeNull();
      event.next(EVENT);
      await settle();
      expect(element.querySelector('app-loading-spinner')).toBeNull();
      expect(element.querySelector('.lettered-list app-avatar-row')).not.toBeNull();
    });
  });

  describe('attendees', () => {
    it('lists the published profiles of others, sorted, never the viewer, under the own-profile card', async () => {
      const { element, show, texts, answer, event, eventUsers } = await setUp({ user: registered('me') });
      event.next(EVENT);
      // Four users joined and three reads follow: 'me' is the viewer and is left out before any
      // profile is requested.
      eventUsers.next(joined('u2', 'me', 'u3', 'u4'));
      await show('attendees');
      // Right after the list arrives, before any profile: the empty state with the card floating over it.
      expect(texts('.empty-list-content-text')).toEqual(['No public profile has been shared so far']);
      expect(element.querySelector('.own-profile-floating .own-profile-card')).not.toBeNull();
      expect(profileReads.map((read) => read.uid)).toEqual(['u2', 'u3', 'u4']);

      await answer('u2', profile('Zeta', 'Zoe'));
      // A null profile adds no row, so u3 stays out of the list.
      await answer('u3', null);
      await answer('u4', profile('Alpha', 'Al'));
      // 'Alpha Al' arrived last but sorts ahead of 'Zeta Zoe', so the order comes from the names
      // and not from the arrivals.
      expect(texts('.avatar-name')).toEqual(['Al Alpha', 'Zoe Zeta']);
      expect(element.querySelector('.empty-list-content-text')).toBeNull();
      expect(element.querySelector('.own-profile-floating')).toBeNull();
      const card = element.querySelector('.own-profile-card')!;
      // The result is a bit mask; a set FOLLOWING bit means the list comes after the card in the
      // document.
      expect(card.compareDocumentPosition(element.querySelector('.attendee-list')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

      (element.querySelectorAll('.attendee-list .avatar-item')[0] as HTMLElement).click();
      // The pushed user is the stored profile with the userID added, which the profile itself does
      // not carry.
      expect(pushes).toEqual([['UserDetailPage', { user: { ...profile('Alpha', 'Al'), userID: 'u4' }, event: EVENT }]]);
    });

    it('uses only the first value of each profile read and closes it', async () => {
      const { page, answer, settle, event, eventUsers } = await setUp();
      event.next(EVENT);
      eventUsers.next(joined('u2'));
      await settle();
      await answer('u2', profile('Kim', 'Ada'));
      // The read is closed after one value, so the second profile sent below has no listener and
      // 'Kim' stays.
      expect(profileReads[0].subject.observed).toBe(false);
      profileReads[0].subject.next(profile('Changed', 'Ada'));
      await settle();
      expect(page.attendees()?.map((attendee) => attendee.userLastName)).toEqual(['Kim']);
    });

    it('lists each attendee once when the user list arrives twice in quick succession', async () => {
      const { page, settle, event, eventUsers } = await setUp();
      event.next(EVENT);
      eventUsers.next(joined('u2', 'u3'));
      await settle();
      // The second list comes before any profile of the first pass was answered, the moment at
      // which both passes could otherwise add the same people.
      eventUsers.next(joined('u2', 'u3', 'u4'));
      await settle();
      // Five reads were opened in total: the first two belong to the first pass and the remaining
      // three to the second.
      const [firstPass, secondPass] = [profileReads.slice(0, 2), profileReads.slice(2)];
      expect(firstPass.every((read) => !read.subject.observed)).toBe(true);
      expect(secondPass.map((read) => read.uid)).toEqual(['u2', 'u3', 'u4']);
      // Whatever the released reads would still have said reaches nothing.
      for (const read of [...firstPass, ...secondPass]) read.subject.next(profile(`Name${read.uid}`, 'A'));
      await settle();
      // All five subjects were fed, yet u2 and u3 appear once each, because the first pass was
      // already unsubscribed.
      expect(page.attendees()?.map((attendee) => attendee.userID)).toEqual(['u2', 'u3', 'u4']);
    });

    it('starts each pass from an empty list, so a profile removed since is gone', async () => {
      const { page, answer, settle, event, eventUsers } = await setUp();
      event.next(EVENT);
      eventUsers.next(joined('u2', 'u3'));
      await settle();
      await answer('u2', profile('Kim', 'Ada'));
      await answer('u3', profile('Lee', 'Bo'));
      // The same two users again, but the new delivery still starts a new pass and opens new
      // reads.
      eventUsers.next(joined('u2', 'u3'));
      await settle();
      // Empty and not undefined: the old rows are dropped at once, before any new answer is in.
      expect(page.attendees()).toEqual([]);
      await answer('u2', null);
      await answer('u3', profile('Lee', 'Bo'));
      // u2 was listed after the first pass and answers null now, so keeping old entries between
      // passes would leave a withdrawn profile on screen.
      expect(page.attendees()?.map((attendee) => attendee.userID)).toEqual(['u3']);
    });

    it('shows an anonymous user only the sign-up card and reads no profile until the account is linked', async () => {
      const { element, show, settle, answer, user, event, eventUsers } = await setUp({ user: anonymous('me') });
      event.next(EVENT);
      eventUsers.next(joined('u2', 'me'));
      await show('attendees');
      expect(element.querySelector('.sign-up-card')).not.toBeNull();
      expect(element.querySelector('app-empty-list')).toBeNull();
      expect(element.querySelector('.own-profile-card')).toBeNull();
      // The user list has arrived with u2 in it, so it is the anonymous account that holds the
      // reads back.
      expect(profileReads).toEqual([]);

      (element.querySelector('.sign-up-card ion-button') as HTMLElement).click();
      // The page passes no params here; the empty object comes from the recording mock.
      expect(pushes).toEqual([['SignUpPage', {}]]);

      // The link keeps the user ID; the token stream reports the registered account.
      user.set(registered('me'));
      await settle();
      // The switch of user starts the pass without a new delivery of the user list, and the
      // viewer's own ID is still skipped.
      expect(profileReads.map((read) => read.uid)).toEqual(['u2']);
      await answer('u2', profile('Kim', 'Ada'));
      expect(element.querySelector('.sign-up-card')).toBeNull();
      expect(element.querySelectorAll('.attendee-list app-avatar-row')).toHaveLength(1);
    });

    it('reads no profile for a linked account until its address is verified, then lists the attendees', async () => {
      const { element, show, settle, answer, user, event, eventUsers } = await setUp({ user: anonymous('me') });
      event.next(EVENT);
      eventUsers.next(joined('u2', 'me'));
      await show('attendees');

      // Linked but not yet verified is a state between the two: the sign-up card is gone, and
      // still no profile is read.
      user.set({ ...registered('me'), emailVerified: false });
      await settle();
      expect(profileReads).toEqual([]);
      expect(element.querySelector('.sign-up-card')).toBeNull();

      // Only emailVerified differs from the value set before, and that change must be enough to
      // start the reads.
      user.set(registered('me'));
      await settle();
      expect(profileReads.map((read) => read.uid)).toEqual(['u2']);
      await answer('u2', profile('Kim', 'Ada'));
      expect(element.querySelectorAll('.attendee-list app-avatar-row')).toHaveLength(1);
    });

    it('keeps the last known user through a moment without one', async () => {
      const { settle, user, event, eventUsers } = await setUp();
      event.next(EVENT);
      eventUsers.next(joined('u2'));
      await settle();
      user.set(null);
      await settle();
      user.set(registered('me'));
      await settle();
      // The same user returns after the gap, so the pass from before still stands. A second read
      // here would mean that the moment without a user had restarted the list.
      expect(profileReads).toHaveLength(1);
    });

    it('waits on the spinner until the event and the user list have arrived', async () => {
      const { element, show, settle, event, eventUsers } = await setUp();
      await show('attendees');
      // The user list comes first and is not enough alone; the event completes the pair. The
      // profile of u2 is not answered here, so the spinner does not wait for profiles.
      eventUsers.next(joined('u2'));
      await settle();
      expect(element.querySelector('app-loading-spinner')).not.toBeNull();
      event.next(EVENT);
      await settle();
      expect(element.querySelector('app-loading-spinner')).toBeNull();
    });

    it('opens the own public profile from its card', async () => {
      const { element, show, event, eventUsers } = await setUp();
      event.next(EVENT);
      eventUsers.next(joined('u2'));
      await show('attendees');
      (element.querySelector('.own-profile-card ion-item') as HTMLElement).click();
      expect(pushes).toEqual([['UserEditDetailPage', {}]]);
    });
  });

  describe('the attendee order', () => {
    // A fixed locale keeps the expected order independent of the language of the machine running
    // the tests.
    const collator = attendeeCollator('en');
    const entry = (name: string | undefined, userID: string): Attendee => ({ userFullNameLastNameFirst: name, userID });
    // Adds the entries one by one, as profiles arrive on the page, so each step sorts a list that
    // is already in order.
    const arrive = (...entries: Attendee[]) => entries.reduce<Attendee[]>((list, next) => addAttendee(list, next, collator), []);

    it('compares digit runs by value and ignores case and accents, keeping arrival order for equals', () => {
      const sorted = arrive(entry('Anna 10', 'a'), entry('abel Kis', 'b'), entry('Anna 2', 'c'), entry('Ábel Kis', 'd'), entry(undefined, 'e'));
      // The missing name reads as empty text and sorts first. 'abel Kis' and 'Ábel Kis' compare
      // equal and keep their arrival order, b before d; then 2 comes before 10, although the
      // character '1' sorts before '2'.
      expect(sorted.map((attendee) => attendee.userID)).toEqual(['e', 'b', 'd', 'c', 'a']);
    });

    it('falls back to the default locale for a tag the runtime rejects', () => {
      // The blanks and the exclamation mark make this an invalid language tag, for which the
      // Collator constructor throws a RangeError; attendeeCollator catches it and builds a
      // collator without a locale.
      expect(() => attendeeCollator('not a locale!')).not.toThrow();
    });
  });
});
