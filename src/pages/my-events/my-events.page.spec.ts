/*
 * Drives the joined events page with hand-fed streams: an auth subject, one joined-list subject
 * per uid and a store of event records. A test first signs a user in, which makes the page ask for
 * that user's list, and then delivers lists and reads the cards from the DOM. The sort function
 * also has a direct test at the end.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { MockInstance } from 'vitest';
import { CUSTOM_CONFIG, CustomConfig } from '../../app/custom-config';
import { edition as branded } from '../../environments/edition.branded';
import { edition as general } from '../../environments/edition';
import { Navigator } from '../../platform/navigation/navigator';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import type { EventRecord, Keyed, UserEvent } from '../../records';
import { keepFramesOffline } from '../../views/embed-addresses/frames.testing';
import { EventRecords } from '../../testing/event-records';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { MyEventsPage, sortByJoinNewestFirst } from './my-events.page';

describe('MyEventsPage', () => {
  // Assigned anew by each `setUp`, since `afterEach` restores all the spies.
  let push: MockInstance<Navigator['push']>;

  async function setUp(config: CustomConfig = general) {
    keepFramesOffline();
    // Spied on the prototype, so it catches the call whichever instance the page receives, and no
    // real navigation runs.
    push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
    // A plain subject replays nothing: the page must already be subscribed when a test calls
    // `next`, which is why sign-in comes after `setUp`.
    const authState = new Subject<{ uid: string } | null>();
    // Kept by uid so that a test can check whether the page still observes the list of an earlier
    // user.
    const joined = new Map<string, Subject<Keyed<UserEvent>[]>>();
    const events = new EventRecords();
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: config },
        { provide: AuthProvider, useValue: { authState } },
        {
          provide: FbProvider,
          useValue: {
            // Creates the subject on the first request for a uid and returns the same one later.
            // The entry exists only after the page has asked for it, so `deliver` for a user who
            // has not signed in yet would fail on undefined.
            getUserEvents: (uid: string) => joined.get(uid) ?? joined.set(uid, new Subject()).get(uid)!,
            getEvent: (key: string) => events.read(key),
          },
        },
      ],
    });
    const { fixture, element } = await openPage(MyEventsPage);
    const deliver = async (uid: string, list: Keyed<UserEvent>[]) => {
      joined.get(uid)!.next(list);
      // Waits for the render, so that the titles can be read straight after `deliver`.
      await fixture.whenStable();
    };
    // Read in document order, so comparing the titles also checks the sorting.
    const titles = () => Array.from(element.querySelectorAll('app-event-card .event-card-title'), (title) => title.textContent);
    return { fixture, element, authState, joined, events, deliver, titles };
  }

  const record = (eventID: EventRecord['eventID'], eventTitle: string): EventRecord => ({
    eventID,
    eventTitle,
    eventLocationCity: 'Budapest',
    eventLocationCountry: 'Hungary',
  });
  // Join times are written outside the app, so the fixtures may hold them as text.
  const joins = (...entries: Array<[string, number | string]>) => entries.map(([key, joinedTimestamp]) => ({ key, joinedTimestamp }) as Keyed<UserEvent>);

  // The `push` spy sits on a shared prototype and would otherwise leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the spinner until the joined list arrives, then the empty-list picture and text for no joins', async () => {
    const { element, authState, deliver } = await setUp();
    expect(element.querySelector('app-loading-spinner')).not.toBeNull();
    authState.next({ uid: 'u1' });
    // Signed in but without a list: this state must not be mistaken for an empty one.
    expect(element.querySelector('app-empty-list')).toBeNull();
    // An empty array counts as an arrived list, so it ends the spinner and brings up the picture
    // and text.
    await deliver('u1', []);
    expect(element.querySelector('app-loading-spinner')).toBeNull();
    expect(element.querySelector('app-empty-list .empty-list-content-image')?.classList.contains('my-events')).toBe(true);
    expect(element.querySelector('app-empty-list .empty-list-content-text')?.textContent).toBe('pages.my-events.empty');
  });

  // In the last row '9', '10' and 'soon' count as 9, 10 and 0, giving B, A, C; compared as text,
  // '9' would come before '10'. In the second row a, b and d tie at 200 and keep their given
  // order, with c at 100 after them.
  it.each([
    ['the most recent join first', joins(['a', 100], ['b', 300], ['c', 200]), ['B', 'C', 'A']],
    ['joins of the same second in key order', joins(['a', 200], ['b', 200], ['c', 100], ['d', 200]), ['A', 'B', 'D', 'C']],
    ['join times stored as text by their value', joins(['a', '9'], ['b', '10'], ['c', 'soon']), ['B', 'A', 'C']],
  ])('orders the cards with %s', async (_case, list, expected) => {
    const { authState, events, deliver, titles } = await setUp();
    // Every key gets a record, also those a case does not join, so the cards depend on the joined
    // list alone.
    for (const key of ['a', 'b', 'c', 'd']) {
      events.store(key, record(key, key.toUpperCase()));
    }
    authState.next({ uid: 'u1' });
    await deliver('u1', list);
    expect(titles()).toEqual(expected);
  });

  // Three states sit side by side: 12 has a record, 23 is known to have none, and 41 has not
  // answered yet.
  it('leaves no trace for a joined event without a record, and follows each record live', async () => {
    const { fixture, element, authState, events, deliver, titles } = await setUp();
    events.store('12', record(12, 'Twelve'));
    events.store('23', null);
    authState.next({ uid: 'u1' });
    await deliver('u1', joins(['12', 1], ['23', 2], ['41', 3]));
    // 41 has not arrived yet and 23 has no record: neither shows anything, nor does the empty text.
    expect(titles()).toEqual(['Twelve']);
    // The empty text depends on the joined list, which has three entries here, and not on the
    // number of visible cards.
    expect(element.querySelector('app-empty-list')).toBeNull();
    expect(element.querySelector('app-loading-spinner')).toBeNull();

    // 41 was joined last, at 3, so its card appears above 12 although its record came later. The
    // new title of 12 shows without another joined list.
    events.store('41', record(41, 'Forty-one'));
    events.store('12', record(12, 'Twelve, renamed'));
    await fixture.whenStable();
    expect(titles()).toEqual(['Forty-one', 'Twelve, renamed']);

    // A record that disappears takes its card along while the join itself is still listed.
    events.store('41', null);
    await fixture.whenStable();
    expect(titles()).toEqual(['Twelve, renamed']);
  });

  it('shows an empty page without the empty-list text when no joined event has a record', async () => {
    const { element, authState, events, deliver } = await setUp();
    events.store('12', null);
    authState.next({ uid: 'u1' });
    await deliver('u1', joins(['12', 1]));
    expect(element.querySelectorAll('app-event-card').length).toBe(0);
    expect(element.querySelector('app-empty-list')).toBeNull();
  });

  // Every delivered list makes the page build new cards with new record streams, so the old
  // subscriptions have to end with the cards they belonged to.
  it('moves a joined-again event to the top and releases the reads of the replaced cards', async () => {
    const { authState, events, deliver, titles } = await setUp();
    events.store('12', record(12, 'Twelve'));
    events.store('23', record(23, 'Twenty-three'));
    authState.next({ uid: 'u1' });
    await deliver('u1', joins(['12', 100], ['23', 200]));
    expect(titles()).toEqual(['Twenty-three', 'Twelve']);

    // The join time of 12 rises from 100 to 300 and overtakes the 200 of 23, which turns the order
    // around.
    await deliver('u1', joins(['12', 300], ['23', 200]));
    expect(titles()).toEqual(['Twelve', 'Twenty-three']);
    // One open read per event after two lists; a read left over from the first list would make it
    // 2.
    expect(Object.fromEntries(events.openReads)).toEqual({ 12: 1, 23: 1 });

    // An event removed elsewhere goes, and so does its read.
    await deliver('u1', joins(['23', 200]));
    expect(titles()).toEqual(['Twenty-three']);
    // The read of 12 falls to 0 with its removal, while 23 keeps its single one.
    expect(Object.fromEntries(events.openReads)).toEqual({ 12: 0, 23: 1 });
  });

  it('follows only the latest signed-in user and ignores a report without one', async () => {
    const { authState, joined, events, deliver, titles } = await setUp();
    events.store('12', record(12, 'Twelve'));
    events.store('23', record(23, 'Twenty-three'));
    authState.next({ uid: 'u1' });
    await deliver('u1', joins(['12', 1]));
    // A null state must neither clear the cards nor drop the subscription to u1's list.
    authState.next(null);
    // Delivering to u1 once more shows that its list is still followed after the null.
    await deliver('u1', joins(['12', 1]));
    expect(titles()).toEqual(['Twelve']);

    authState.next({ uid: 'u2' });
    // Switching to u2 has to unsubscribe from u1, or a late list of the former user could replace
    // the new one.
    expect(joined.get('u1')!.observed).toBe(false);
    await deliver('u2', joins(['23', 1]));
    expect(titles()).toEqual(['Twenty-three']);
  });

  // The button and the picture lie inside the card, so their clicks bubble up to it. The exact
  // count of one push catches a tap that is handled twice.
  it.each([
    ['the card', 'app-event-card'],
    ['its Open button', 'app-event-card ion-button.event-card-action'],
    ['its picture', 'app-event-card app-event-thumbnail'],
  ])('opens the event shell with the record’s own eventID from a tap on %s', async (_case, selector) => {
    const { element, authState, events, deliver } = await setUp();
    // The key is text while the record holds a number: the record's field is what travels.
    events.store('23', record(23, 'Twenty-three'));
    authState.next({ uid: 'u1' });
    await deliver('u1', joins(['23', 1]));
    expect(element.querySelector('app-event-card ion-button')?.textContent?.trim()).toBe('open');
    (element.querySelector(selector) as HTMLElement).click();
    expect(push).toHaveBeenCalledExactlyOnceWith('EventTabsPage', { eventID: 23 });
  });

  // The title is a number, the start time is no date and the ID is absent, yet the card must still
  // render, with the title as '12'.
  it('shows an event record that holds hardly anything', async () => {
    const { authState, events, deliver, titles } = await setUp();
    events.store('12', { eventTitle: 12 as unknown as string, eventStartTime: 'no date' } as EventRecord);
    authState.next({ uid: 'u1' });
    await deliver('u1', joins(['12', 1]));
    expect(titles()).toEqual(['12']);
  });

  // The same page runs under both configurations. The toolbar colour and the upper title line
  // change with the edition, while the main line stays the translation key.
  it.each([
    ['general', general, 'white', ''],
    ['branded', branded, 'primary', 'Plenarium Live'],
  ])('titles the %s edition with the brand over "Your Events"', async (_case, config, colour, top) => {
    const { element } = await setUp(config);
    expect((element.querySelector('ion-header ion-toolbar') as HTMLIonToolbarElement).color).toBe(colour);
    expect(element.querySelector('.title-top')?.textContent).toBe(top);
    expect(element.querySelector('.title-main')?.textContent).toBe('tabs.your');
    expect(element.querySelector('ion-toolbar app-settings-button')).not.toBeNull();
  });
});

// `Array.prototype.sort` works in place, so sorting without a copy would reorder the caller's
// list. Times 1 and 2 must come back as b, a while the input still reads a, b.
describe('sortByJoinNewestFirst', () => {
  it('leaves the list it was given unchanged', () => {
    const list = [
      { key: 'a', joinedTimestamp: 1 },
      { key: 'b', joinedTimestamp: 2 },
    ];
    expect(sortByJoinNewestFirst(list).map((entry) => entry.key)).toEqual(['b', 'a']);
    expect(list.map((entry) => entry.key)).toEqual(['a', 'b']);
  });
});
