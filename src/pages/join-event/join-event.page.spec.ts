/*
 * Tests the preview of an event and the road by which a user joins it. The event record, the
 * sponsor list and the signed-in user are streams that the test feeds by hand, so each state of
 * the page can be held still and inspected. Writes, the topic subscription and navigation all add
 * a line to one shared list, which makes their order across different services comparable. Usually
 * a test calls setUp, then ready to deliver record and user, then join to tap the button and wait
 * for the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { CUSTOM_CONFIG, CustomConfig } from '../../app/custom-config';
import { edition as branded } from '../../environments/edition.branded';
import { edition as general } from '../../environments/edition';
import { LOCAL_BUILD_SETTINGS } from '../../environments/build-settings';
import { Navigator } from '../../platform/navigation/navigator';
import { PushBridge } from '../../platform/push/push-bridge';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import { BUILD_SETTINGS } from '../../providers/build-settings.token';
import type { EventRecord, EventID, Keyed, Sponsor } from '../../records';
import { arrived, pending } from '../../testing/arrived';
import { until } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { shownText } from '../../testing/shown-text';
import { keepFramesOffline } from '../../views/embed-addresses/frames.testing';
import { JoinEventPage } from './join-event.page';

/** A promise the test settles when it wants to. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the compiler just that.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('JoinEventPage', () => {
  /** Every outside call of the join road, in the order it was made. */
  let calls: string[];
  let alerts: AlertOptions[];

  async function setUp(options: { eventID?: EventID; config?: CustomConfig } = {}) {
    keepFramesOffline();
    calls = [];
    alerts = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Writes the page name and its parameters into the shared list, so that a push can be placed
    // before or after a database write. The void drops the number that calls.push returns.
    const push = vi.spyOn(Navigator.prototype, 'push').mockImplementation(async (name, params) => void calls.push(`push ${name} ${JSON.stringify(params)}`));
    // A plain Subject replays nothing: a user sent before the page has subscribed would be lost.
    // Tests therefore send users after setUp has opened the page.
    const authState = new Subject<{ uid: string; isAnonymous?: boolean } | null>();
    const event = pending<EventRecord | null>();
    const sponsors = pending<Keyed<Sponsor>[]>();
    // The outcome of each outside call, successful by default. The fakes look these functions up
    // at the moment of the call, so a test can replace one after setUp, and even between two taps.
    const writes = {
      addUserEvent: (): Promise<void> => Promise.resolve(),
      addEventUser: (): Promise<void> => Promise.resolve(),
      topic: (): Promise<void> => Promise.resolve(),
    };
    // Each write logs the type of the ID next to its value, because 23 and "23" would otherwise
    // leave the same line.
    const fb = {
      getEvent: vi.fn(() => arrived(event)),
      getEventSponsors: vi.fn(() => arrived(sponsors)),
      addUserEvent: vi.fn((uid: string, id: EventID) => (calls.push(`addUserEvent ${uid} ${typeof id} ${id}`), writes.addUserEvent())),
      addEventUser: vi.fn((uid: string, id: EventID) => (calls.push(`addEventUser ${uid} ${typeof id} ${id}`), writes.addEventUser())),
    };
    const bridge: Partial<PushBridge> = {
      subscribeToTopic: (topic: string) => (calls.push(`subscribe ${topic}`), writes.topic()),
    };
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: options.config ?? general },
        { provide: BUILD_SETTINGS, useValue: { ...LOCAL_BUILD_SETTINGS, videoEmbedBase: 'https://video.example' } },
        { provide: SystemBrowser, useValue: { open: vi.fn() } },
        { provide: AuthProvider, useValue: { authState } },
        { provide: FbProvider, useValue: fb },
        { provide: PushBridge, useValue: bridge },
        {
          provide: AlertController,
          useValue: {
            create: async (alert: AlertOptions) => (alerts.push(alert), { present: async () => {}, onDidDismiss: async () => ({ role: 'cancel' }) }),
          },
        },
      ],
    });
    // The alert text is given a real translation so that it can be compared literally; the other
    // labels in these tests show up as their keys.
    TestBed.inject(TranslateService).setTranslation('en', { 'alert.event-cant-join': 'You can not join this event!' });
    TestBed.inject(TranslateService).use('en');
    const { fixture, element } = await openPage(JoinEventPage, { eventID: options.eventID ?? 23 });
    const settle = () => fixture.whenStable();
    // Queried anew on every call, as the button appears only when record and user are known; null
    // means that it is not rendered.
    const joinButton = () => element.querySelector('ion-footer ion-button.join-button') as HTMLElement | null;
    // Delivers both things the join button waits for. The default record is declared further down,
    // which works because a default value is evaluated when ready is called, not when it is
    // defined.
    const ready = async (record: EventRecord = sample, uid = 'u1') => {
      event.next(record);
      authState.next({ uid });
      await settle();
    };
    /** Taps Join and waits for the road's end: the alert or the shell. */
    const join = async () => {
      // The counts are taken before the tap because a second join starts with an old push at the
      // end of the list. Without the length check the wait would end at once on that earlier push.
      const [callsBefore, alertsBefore] = [calls.length, alerts.length];
      joinButton()!.click();
      await until(() => alerts.length > alertsBefore || (calls.length > callsBefore && calls.at(-1)!.startsWith('push')));
    };
    return { fixture, element, authState, event, sponsors, fb, writes, push, errors, settle, joinButton, ready, join };
  }

  // Has neither a video nor sponsors; tests add what they need by spreading it.
  const sample: EventRecord = {
    eventID: 23,
    eventTitle: 'Budapest Summit',
    eventLocationCity: 'Budapest',
    eventLocationCountry: 'Hungary',
    eventStartTime: '2030-05-01 09:00',
    eventEndTime: '2030-05-02 18:00',
    eventDescription: 'First line\nSecond line',
  };
  const sponsor = (key: string, sponsorName: string): Keyed<Sponsor> => ({ key, sponsorName, sponsorTire: 1 });
  // happy-dom counts Angular's anchor comments into textContent, so only text nodes are read.
  const dividers = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('app-section-divider .section-divider-label'), (label) => shownText(label).trim());

  afterEach(() => vi.restoreAllMocks());

  describe('what it shows', () => {
    it('shows the spinner and the footer note, and no join button, while the event has no record', async () => {
      const { element, authState, event, settle, joinButton } = await setUp();
      authState.next({ uid: 'u1' });
      await settle();
      expect(element.querySelector('ion-content > app-loading-spinner')).not.toBeNull();
      expect(element.querySelector('ion-footer .join-description')?.textContent).toBe('pages.join-event.btn-sub');
      expect(joinButton()).toBeNull();

      // Null is a delivered answer that there is no record, and the page treats it like one still
      // on its way: the spinner stays and no button appears.
      event.next(null);
      await settle();
      expect(element.querySelector('ion-content > app-loading-spinner')).not.toBeNull();
      expect(element.querySelector('app-event-header')).toBeNull();
      expect(joinButton()).toBeNull();
    });

    it('shows the join button only once both the record and a user are known, and keeps it when the user report goes empty', async () => {
      const { element, authState, event, settle, joinButton } = await setUp();
      // The reverse of the test before: here the record is known and the user is missing, so the
      // header shows but the button does not.
      event.next(sample);
      await settle();
      expect(element.querySelector('app-event-header .event-header-title')?.textContent).toBe('Budapest Summit');
      expect(joinButton()).toBeNull();

      // An anonymous user joins like any other.
      authState.next({ uid: 'u1', isAnonymous: true });
      await settle();
      expect(joinButton()?.textContent?.trim()).toBe('pages.join-event.btn-title');
      expect(joinButton()?.getAttribute('color')).toBe('primary');

      // A later null must not take away the user already known, so the button stays.
      authState.next(null);
      await settle();
      expect(joinButton()).not.toBeNull();
    });

    // Undefined means that the list is never delivered, which differs from a delivered empty list:
    // the first keeps a spinner, the second leaves no trace. Beta comes before Alpha in the data,
    // so a strip sorted by name or key would fail.
    it.each([
      ['still on its way: a spinner in its place inside the body', undefined, [], true],
      ['empty: nothing at all', [], [], false],
      ['with sponsors: the divider and one flat strip in list order', [sponsor('s2', 'Beta'), sponsor('s1', 'Alpha')], ['Beta', 'Alpha'], false],
    ])('shows the sponsor list %s', async (_case, list, names, spinner) => {
      const { element, sponsors, ready } = await setUp();
      if (list) {
        sponsors.next(list);
      }
      await ready();
      expect(element.querySelector('.sponsors-loading app-loading-spinner') !== null).toBe(spinner);
      // The sponsors divider comes and goes with the sponsors, while the about and location
      // dividers stand in all three cases.
      expect(dividers(element)).toEqual(names.length ? ['sponsors', 'about', 'pages.event-info.location'] : ['about', 'pages.event-info.location']);
      expect(Array.from(element.querySelectorAll('.sponsor-strip app-sponsor-strip-item .sponsor-item-name'), (name) => name.textContent)).toEqual(names);
      expect(element.querySelectorAll('.sponsor-strip').length).toBe(names.length ? 1 : 0);
    });

    // The blank in the video ID must be encoded in the address: "abc 123" ends up as "abc%20123"
    // behind the base address set in the build settings.
    it.each([
      ['without a video: the description only', undefined, null],
      ['with a video: the player above the description', 'abc 123', 'https://video.example/embed/abc%20123'],
    ])('shows About %s', async (_case, eventYouTubeVideoID, address) => {
      const { element, ready } = await setUp();
      // Markup in the description has to appear as plain characters, and the line break must
      // survive in the text.
      await ready({ ...sample, eventYouTubeVideoID, eventDescription: '<b>Not bold</b>\nnext line' });
      expect(dividers(element)).toContain('about');
      expect(element.querySelector('iframe.youtube-video')?.getAttribute('src') ?? null).toBe(address);
      const description = element.querySelector('p.multiline')!;
      expect(description.textContent).toBe('<b>Not bold</b>\nnext line');
      expect(description.querySelector('b')).toBeNull();
      expect(element.querySelector('app-location-map')).not.toBeNull();
    });

    it('follows the record live and shows a record that holds hardly anything', async () => {
      const { element, event, settle, ready } = await setUp();
      // Fields can hold the wrong type or be absent. A numeric title 42 is shown as "42", the
      // missing description gives an empty paragraph, and neither the unreadable start time nor
      // the latitude "north" may stop the page from rendering.
      await ready({ eventID: 23, eventTitle: 42 as unknown as string, eventStartTime: 'not a date', eventLocationGeoLat: 'north' });
      expect(element.querySelector('.event-header-title')?.textContent).toBe('42');
      expect(element.querySelector('p.multiline')?.textContent).toBe('');
      event.next({ ...sample, eventTitle: 'Renamed' });
      await settle();
      expect(element.querySelector('.event-header-title')?.textContent).toBe('Renamed');
    });

    it.each([
      ['general', general, 'white'],
      ['branded', branded, 'primary'],
    ])('titles the %s edition with the main line only, under a back button', async (_case, config, colour) => {
      const { element } = await setUp({ config });
      expect((element.querySelector('ion-header ion-toolbar') as HTMLIonToolbarElement).color).toBe(colour);
      expect(element.querySelector('.title-top')).toBeNull();
      expect(element.querySelector('.title-main')?.textContent).toBe('pages.join-event.title');
      expect(element.querySelector('ion-header ion-buttons[slot="start"] ion-back-button')).not.toBeNull();
    });

    it('reads the event and its sponsors by the parameter as given, and lets go of everything when it leaves', async () => {
      // The parameter is text here and must reach both reads as text, without being turned into a
      // number.
      const { fixture, authState, event, sponsors, fb } = await setUp({ eventID: '41' });
      expect(fb.getEvent).toHaveBeenCalledExactlyOnceWith('41');
      expect(fb.getEventSponsors).toHaveBeenCalledExactlyOnceWith('41');
      expect([authState.observed, event.observed, sponsors.observed]).toEqual([true, true, true]);
      fixture.destroy();
      // A stream that is still observed after the page is destroyed would mean a subscription left
      // behind.
      expect([authState.observed, event.observed, sponsors.observed]).toEqual([false, false, false]);
    });
  });

  describe('joining', () => {
    // Parameter and record differ in type in two of the rows, and the record wins: opened with
    // "23" while the record holds 23, both writes carry a number. The topic line reads the same in
    // every row, since it logs no type.
    it.each([
      ['a number, the record a number', 23, 23, 'number'],
      ['text, the record a number', '23', 23, 'number'],
      ['a number, the record text', 23, '23', 'string'],
    ])('writes, subscribes and opens the shell with the record’s ID, opened with %s', async (_case, parameter, stored, type) => {
      const { ready, join } = await setUp({ eventID: parameter });
      await ready({ ...sample, eventID: stored });
      await join();
      expect(calls).toEqual([
        `addUserEvent u1 ${type} 23`,
        'subscribe 23',
        `addEventUser u1 ${type} 23`,
        `push EventTabsPage {"eventID":${JSON.stringify(stored)}}`,
      ]);
      expect(alerts).toEqual([]);
    });

    it('opens the shell once the second write completes, without waiting for the topic', async () => {
      const { writes, ready, settle, joinButton } = await setUp();
      const first = deferred();
      const second = deferred();
      // Holding the first write shows that nothing else starts before it completes: the list stays
      // at one line. Releasing it adds the subscription and the second write, three lines in all.
      writes.addUserEvent = () => first.promise;
      writes.addEventUser = () => second.promise;
      // This promise never settles, so the push that follows can depend on the second write alone.
      writes.topic = () => new Promise(() => {});
      await ready();
      joinButton()!.click();
      await until(() => calls.length === 1);
      first.resolve();
      await until(() => calls.length === 3);
      expect(calls).toEqual(['addUserEvent u1 number 23', 'subscribe 23', 'addEventUser u1 number 23']);
      // Nothing busy shows meanwhile and the page stays as it was.
      await settle();
      expect(joinButton()).not.toBeNull();
      second.resolve();
      await until(() => calls.length === 4);
      expect(calls[3]).toBe('push EventTabsPage {"eventID":23}');
    });

    it('answers a refused first write with the alert only, and lets the user try again', async () => {
      const { writes, ready, join, joinButton } = await setUp();
      // The first write decides whether the user may join. When it is refused, neither the
      // subscription nor the second write is attempted, so the list holds one line.
      writes.addUserEvent = () => Promise.reject(new Error('PERMISSION_DENIED'));
      await ready();
      await join();
      await until(() => alerts.length === 1);
      expect(alerts[0]).toEqual({ message: 'You can not join this event!', buttons: [{ text: 'Ok', role: 'cancel' }] });
      expect(calls).toEqual(['addUserEvent u1 number 23']);
      expect(joinButton()).not.toBeNull();

      writes.addUserEvent = () => Promise.resolve();
      await join();
      // The slice drops the refused attempt; what remains is one complete road, started again from
      // the first write.
      expect(calls.slice(1)).toEqual(['addUserEvent u1 number 23', 'subscribe 23', 'addEventUser u1 number 23', 'push EventTabsPage {"eventID":23}']);
      expect(alerts.length).toBe(1);
    });

    it('opens the shell all the same when the second write and the topic are refused, logging the topic as an error', async () => {
      const { writes, errors, ready, join } = await setUp();
      // Unlike the first write, a failure here or in the topic does not hold the user back: the
      // push still comes last and no alert is shown.
      writes.addEventUser = () => Promise.reject(new Error('PERMISSION_DENIED'));
      writes.topic = () => Promise.reject(new Error('no push'));
      await ready();
      await join();
      expect(calls.at(-1)).toBe('push EventTabsPage {"eventID":23}');
      expect(alerts).toEqual([]);
      // The topic is not awaited by the join, so its error may be logged after the push and has to
      // be waited for separately.
      await until(() => errors.mock.calls.length > 0);
      expect(String(errors.mock.calls[0][0])).toMatch(/^Error: /);
    });

    it('joins an event already joined by the same road, opening the shell again', async () => {
      const { ready, join } = await setUp();
      await ready();
      await join();
      await join();
      const road = ['addUserEvent u1 number 23', 'subscribe 23', 'addEventUser u1 number 23', 'push EventTabsPage {"eventID":23}'];
      // The second tap repeats all four steps, the writes included, with no shortcut for an event
      // that is already joined.
      expect(calls).toEqual([...road, ...road]);
    });

    it('joins as the last signed-in user', async () => {
      const { authState, ready, join, settle } = await setUp();
      await ready(sample, 'u1');
      // The user changes from u1 to u2 and then to null. The null is passed over and u2 replaces
      // u1, so the first write must name u2.
      authState.next({ uid: 'u2' });
      authState.next(null);
      await settle();
      await join();
      expect(calls[0]).toBe('addUserEvent u2 number 23');
    });
  });
});
