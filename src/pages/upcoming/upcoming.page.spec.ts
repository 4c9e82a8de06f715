/*
 * Tests the Upcoming page with hand-driven streams: the sign-in state, the upcoming list and each
 * user's joined list are subjects that a test emits on in the order it wants to examine. setUp
 * builds the fakes, opens the page and returns the handles; a test then sends values, awaits
 * settle so the view is rendered, and reads the card titles. The subjects replay nothing, so a
 * value sent before the page has subscribed is lost. Hence lists are sent after setUp, and a
 * user's joined list only after that user has signed in.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { MockInstance } from 'vitest';
import { CUSTOM_CONFIG, CustomConfig } from '../../app/custom-config';
import { edition as branded } from '../../environments/edition.branded';
import { Navigator } from '../../platform/navigation/navigator';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import type { EventSearchEntry, Keyed, UserEvent } from '../../records';
import { keepFramesOffline } from '../../views/embed-addresses/frames.testing';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { UpcomingPage } from './upcoming.page';

describe('UpcomingPage', () => {
  let push: MockInstance<Navigator['push']>;

  async function setUp(config: CustomConfig = branded) {
    keepFramesOffline();
    // Stubbed on the prototype, so whichever Navigator instance the injector creates is covered.
    // The tap tests read the recorded calls.
    push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
    const authState = new Subject<{ uid: string } | null>();
    const upcoming = new Subject<EventSearchEntry[]>();
    const joined = new Map<string, Subject<Keyed<UserEvent>[]>>();
    const getUpcomingEvents = vi.fn(() => upcoming);
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: config },
        { provide: AuthProvider, useValue: { authState } },
        {
          provide: FbProvider,
          useValue: {
            getUpcomingEvents,
            // Creates one subject per user at the first request and returns the same one
            // afterwards. Map.set returns the map, which is why get can follow it. A test can
            // therefore reach joined.get(uid) only once the page has asked for that user.
            getUserEvents: (uid: string) => joined.get(uid) ?? joined.set(uid, new Subject()).get(uid)!,
          },
        },
      ],
    });
    const { fixture, element } = await openPage(UpcomingPage);
    const settle = () => fixture.whenStable();
    const titles = () => Array.from(element.querySelectorAll('app-event-card .event-card-title'), (title) => title.textContent);
    // The order matters: reporting the user makes the page ask for the joined list at once, and
    // that request creates the subject the next line emits on. Swapped, joined.get(uid) would be
    // undefined and the call would throw.
    const signIn = async (uid: string, ...keys: string[]) => {
      authState.next({ uid });
      joined.get(uid)!.next(keys.map((key) => ({ key, joinedTimestamp: 1 })));
      await settle();
    };
    return { fixture, element, authState, upcoming, joined, getUpcomingEvents, settle, titles, signIn };
  }

  // The end time defaults to 0, long past, and such entries are still expected on the page:
  // selecting by time is left to the query.
  const entry = (eventID: EventSearchEntry['eventID'], eventTitle: string, eventEndTimestamp = 0): EventSearchEntry => ({
    eventID,
    eventTitle,
    eventEndTimestamp,
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the spinner until the list arrives and asks for it once, when the page is created', async () => {
    const { element, upcoming, getUpcomingEvents, settle, titles } = await setUp();
    expect(getUpcomingEvents).toHaveBeenCalledOnce();
    expect(element.querySelector('app-loading-spinner')).not.toBeNull();
    // The page keeps the order of the query, first to end on top.
    upcoming.next([entry('41', 'Ends first', 100), entry('12', 'Ends later', 200), entry('7', 'Ends last', 50)]);
    await settle();
    expect(element.querySelector('app-loading-spinner')).toBeNull();
    // The end times are 100, 200 and 50, so a page that sorted by them would put the third entry
    // first.
    expect(titles()).toEqual(['Ends first', 'Ends later', 'Ends last']);
    expect(element.querySelector('app-event-card ion-button')?.textContent?.trim()).toBe('join');
    // A later emission replaces the list rather than adding to it, and comes through the same
    // single request.
    upcoming.next([entry('12', 'Ends later', 200)]);
    await settle();
    expect(titles()).toEqual(['Ends later']);
    expect(getUpcomingEvents).toHaveBeenCalledOnce();
  });

  // Joined keys are texts and must equal the ID in both type and value. Key '23' removes ID '23'
  // but not the number 23, and '230' does not remove '23'. An entry without an ID matches no key
  // and stays.
  it.each([
    ['an entry whose text ID equals a joined key', [entry('23', 'Joined'), entry('41', 'Open')], ['23'], ['Open']],
    ['an entry whose ID is stored as a number, never', [entry(23, 'Joined, number ID'), entry('41', 'Open')], ['23'], ['Joined, number ID', 'Open']],
    ['nothing for keys of events not listed', [entry('23', 'A'), entry('41', 'B')], ['12', '230'], ['A', 'B']],
    ['entries of odd shape without breaking', [{ eventTitle: 'No ID' } as EventSearchEntry, entry('23', 'Joined')], ['23'], ['No ID']],
  ])('leaves out %s', async (_case, list, keys, expected) => {
    const { upcoming, settle, titles, signIn } = await setUp();
    // Here the joined keys arrive before the upcoming list; a later test sends them the other way
    // round, so both orders are covered.
    await signIn('u1', ...keys);
    upcoming.next(list);
    await settle();
    expect(titles()).toEqual(expected);
  });

  // The empty state is reached in two ways: a list that arrives with no entries, and two entries
  // that are both removed by the keys '23' and '41'.
  it.each([
    ['the query returned nothing', [], []],
    ['every returned entry is joined', [entry('23', 'A'), entry('41', 'B')], ['23', '41']],
  ])('shows the empty state when %s', async (_case, list, keys) => {
    const { element, upcoming, settle, signIn } = await setUp();
    await signIn('u1', ...keys);
    upcoming.next(list);
    await settle();
    expect(element.querySelectorAll('app-event-card').length).toBe(0);
    expect(element.querySelector('app-empty-list .empty-list-content-image')?.classList.contains('upcoming')).toBe(true);
    // No translations are set up in this spec, so the expected text is the translation key itself.
    expect(element.querySelector('app-empty-list .empty-list-content-text')?.textContent).toBe('pages.upcoming.empty');
  });

  it('leaves nothing out until the joined list arrives, then works the list out anew on each of its emissions', async () => {
    const { authState, upcoming, joined, settle, titles } = await setUp();
    upcoming.next([entry('23', 'A'), entry('41', 'B')]);
    await settle();
    expect(titles()).toEqual(['A', 'B']);

    // A signed-in user whose joined list has not arrived yet must change nothing, so both entries
    // stay.
    authState.next({ uid: 'u1' });
    await settle();
    expect(titles()).toEqual(['A', 'B']);
    joined.get('u1')!.next([{ key: '41', joinedTimestamp: 1 }]);
    await settle();
    expect(titles()).toEqual(['A']);

    // Joined from the preview meanwhile: the list emits again with the new key.
    joined.get('u1')!.next([
      { key: '23', joinedTimestamp: 2 },
      { key: '41', joinedTimestamp: 1 },
    ]);
    // The second emission holds both keys, so nothing is left. Had the page kept the first result,
    // 'A' would still be shown.
    await settle();
    expect(titles()).toEqual([]);
  });

  it('keeps the joined keys of the last user through a report without one, and follows only the latest user', async () => {
    const { authState, upcoming, joined, settle, titles, signIn } = await setUp();
    upcoming.next([entry('23', 'A'), entry('41', 'B')]);
    await signIn('u1', '23');
    // A null user must not clear the keys: with '23' still in force only 'B' remains, whereas
    // cleared keys would bring 'A' back.
    authState.next(null);
    await settle();
    expect(titles()).toEqual(['B']);

    await signIn('u2', '41');
    // The page must have dropped the first user's list on the switch. If it still followed it, the
    // empty list sent next would clear the keys and show both entries instead of 'A' alone.
    expect(joined.get('u1')!.observed).toBe(false);
    joined.get('u1')!.next([]);
    await settle();
    expect(titles()).toEqual(['A']);
  });

  // Both taps must end in exactly one push, so a click on the button that also reaches the card
  // may not open the preview twice.
  it.each([
    ['the card', 'app-event-card'],
    ['its Join button', 'app-event-card ion-button.event-card-action'],
  ])('opens the preview of the entry from a tap on %s', async (_case, selector) => {
    const { element, upcoming, settle } = await setUp();
    // The ID is a number here and is expected back as the number 41, not as the text '41'.
    upcoming.next([entry(41, 'B')]);
    await settle();
    (element.querySelector(selector) as HTMLElement).click();
    expect(push).toHaveBeenCalledExactlyOnceWith('JoinEventPage', { eventID: 41 });
  });

  // The second case overrides brandName with undefined in a copy of the branded edition. The upper
  // line is then expected to exist and be empty.
  it.each([
    ['with its brand', branded, 'Plenarium Live'],
    ['with an empty upper line when the build sets no brand', { ...branded, brandName: undefined }, ''],
  ])('titles the page %s', async (_case, config, top) => {
    const { element } = await setUp(config);
    expect((element.querySelector('ion-header ion-toolbar') as HTMLIonToolbarElement).color).toBe('primary');
    expect(element.querySelector('.title-top')?.textContent).toBe(top);
    expect(element.querySelector('.title-main')?.textContent).toBe('tabs.upcoming');
    expect(element.querySelector('ion-toolbar app-settings-button')).not.toBeNull();
  });
});
