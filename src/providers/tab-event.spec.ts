/*
 * Opens each page of a table with a key that no database path can hold, and checks that the page
 * still draws, leaves no error unhandled and opens just the reads its good keys allow. The table
 * gives the inputs and the expected paths, while a proxy in place of the data service turns each
 * call into a path and notes those that succeed. A refused key comes back as a failing stream, so
 * it is the handling on the page's side that is put to the test. RxJS reports unhandled errors
 * through one global hook, which is swapped before each test and put back after it.
 */
import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, config, throwError } from 'rxjs';
import { CUSTOM_CONFIG } from '../app/custom-config';
import { LOCAL_BUILD_SETTINGS } from '../environments/build-settings';
import { edition as general } from '../environments/edition';
import { EventInfoPage } from '../pages/event-info/event-info.page';
import { EventTabsPage } from '../pages/event-tabs/event-tabs.page';
import { ExhibitorDetailPage } from '../pages/exhibitor-detail/exhibitor-detail.page';
import { JoinEventPage } from '../pages/join-event/join-event.page';
import { NotificationDetailPage } from '../pages/notification-detail/notification-detail.page';
import { NotificationsPage } from '../pages/notifications/notifications.page';
import { PollsPage } from '../pages/polls/polls.page';
import { SessionDetailPage } from '../pages/session-detail/session-detail.page';
import { SessionSearchPage } from '../pages/session-search/session-search.page';
import { SessionsPage } from '../pages/sessions/sessions.page';
import { SpeakerDetailPage } from '../pages/speaker-detail/speaker-detail.page';
import { SpeakerSearchPage } from '../pages/speaker-search/speaker-search.page';
import { SpeakersPage } from '../pages/speakers/speakers.page';
import { SponsorDetailPage } from '../pages/sponsor-detail/sponsor-detail.page';
import { PageLoader } from '../platform/navigation/page-loader';
import { PushBridge } from '../platform/push/push-bridge';
import { KeyValueStorage } from '../platform/storage/key-value-storage';
import { SystemBrowser } from '../platform/system-browser/system-browser';
import { keepFramesOffline } from '../views/embed-addresses/frames.testing';
import { FakePushBridge, MemoryStorage, fakePageLoader } from '../testing/fakes';
import { pageTestProviders } from '../testing/page-test-providers';
import { AuthProvider } from './auth.provider';
import { BUILD_SETTINGS } from './build-settings.token';
import { databasePath } from './database-path';
import { FbProvider } from './fb.provider';

/**
 * A data service that works out each read's path as the real one does: a key that cannot address a
 * record fails the read, and every read that gets a path is listed as opened (and never delivers).
 */
function pathCheckingReads(opened: string[]): FbProvider {
  // Any property name yields a function, so the service's methods need no listing here. The name
  // becomes the first segment of the path: `getSessionReviews('s1')` is noted as
  // `/getSessionReviews/s1`.
  return new Proxy({} as FbProvider, {
    get:
      (_, name) =>
      (...keys: Array<string | number>): Observable<never> => {
        let path: string;
        try {
          path = databasePath(`/${String(name)}`, ...keys);
        } catch (error) {
          // The error arrives on subscription rather than at the call, and the path is not noted,
          // so a refused read leaves no trace in `opened`.
          return throwError(() => error);
        }
        // Noted when the method is called, not when its result is subscribed, so a read that is
        // built and then left alone counts as well.
        opened.push(path);
        return NEVER;
      },
  });
}

/** Keys a record written outside the app may hold where the database has no place for them. */
const UNADDRESSABLE = ['a/b', '.', '', 'x#y'];

/**
 * Here the bad key reaches the page inside an event record, not as a parameter of its own.
 */
const withEvent = (eventID: string) => ({ event: { eventID, eventTitle: 'Odd' } });
const session = (key: string) => ({ key, sessionMeta: { sessionTitle: 'Keynote' } });

/**
 * Each page that reads live data of the event it shows, opened with the bad key where it takes one,
 * and the reads it still opens under its other, good keys.
 */
const PAGES: Array<[string, Type<unknown>, (key: string) => Record<string, unknown>, string[]]> = [
  ['the Event tab', EventInfoPage, (key) => ({ eventID: key }), []],
  ['the Agenda tab', SessionsPage, (key) => ({ eventID: key }), []],
  ['the Participants tab', SpeakersPage, (key) => ({ eventID: key }), []],
  ['the Notifications tab', NotificationsPage, (key) => ({ eventID: key }), []],
  ['the event shell', EventTabsPage, (key) => ({ eventID: key }), []],
  ['the event preview', JoinEventPage, (key) => ({ eventID: key }), []],
  ['a speaker', SpeakerDetailPage, (key) => ({ ...withEvent(key), speaker: { key: 'p1', speakerFirstName: 'Anna' } }), []],
  ['a sponsor', SponsorDetailPage, (key) => ({ ...withEvent(key), sponsor: { key: 'p1', sponsorName: 'Acme' } }), []],
  ['an exhibitor', ExhibitorDetailPage, (key) => ({ ...withEvent(key), exhibitor: { key: 'p1', exhibitorName: 'Acme' } }), []],
  ['a notification', NotificationDetailPage, (key) => ({ ...withEvent(key), notification: { key: 'n1', notificationTitle: 'News' } }), []],
  ['the speaker search', SpeakerSearchPage, (key) => withEvent(key), []],
  ['the session search', SessionSearchPage, (key) => withEvent(key), []],
  ['a session, by its event', SessionDetailPage, (key) => ({ ...withEvent(key), session: session('s1') }), ['/getSessionReviews/s1']],
  [
    'a session, by its own key',
    SessionDetailPage,
    (key) => ({ event: { eventID: 23 }, session: session(key) }),
    ['/getEventSpeakersNew/23', '/getEventSponsors/23'],
  ],
  ["a session's polls, by its own key", PollsPage, (key) => ({ event: { eventID: 23 }, session: session(key) }), []],
];

describe('the live reads of the event a page shows, under a key that cannot address a record', () => {
  let unhandled: unknown[];
  // Read while the tests are being collected, before a hook has replaced it, so this is the
  // handler to restore.
  const reportUnhandled = config.onUnhandledError;

  beforeEach(() => {
    unhandled = [];
    // RxJS calls this for an error that reaches a subscriber without an error handler. Collecting
    // such errors lets the test assert that there were none.
    config.onUnhandledError = (error) => unhandled.push(error);
    // A refused read that is handled by `quietly` is logged, which would fill the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    keepFramesOffline();
  });

  afterEach(() => {
    config.onUnhandledError = reportUnhandled;
    vi.restoreAllMocks();
  });

  describe.each(PAGES)('%s', (_, page, params, goodReads) => {
    // Each page meets each key: 15 pages by 4 keys make 60 tests, every one with its own list of
    // opened paths.
    it.each(UNADDRESSABLE)('draws under %j and opens no read under it', async (key) => {
      const opened: string[] = [];
      // For the same token Angular takes the later provider, so the entries after the spread win
      // over what `pageTestProviders` supplies.
      TestBed.configureTestingModule({
        providers: [
          ...pageTestProviders(),
          { provide: CUSTOM_CONFIG, useValue: general },
          { provide: FbProvider, useValue: pathCheckingReads(opened) },
          { provide: AuthProvider, useValue: { user: signal(undefined), authState: NEVER } },
          { provide: KeyValueStorage, useValue: new MemoryStorage() },
          { provide: PushBridge, useValue: new FakePushBridge() },
          { provide: PageLoader, useValue: fakePageLoader() },
          { provide: SystemBrowser, useValue: { open: () => {} } },
          { provide: BUILD_SETTINGS, useValue: LOCAL_BUILD_SETTINGS },
        ],
      });
      const fixture = TestBed.createComponent(page);
      // The property names must match the page's inputs. All are set before the wait below, so the
      // page does not settle with half of them.
      for (const [name, value] of Object.entries(params(key))) {
        fixture.componentRef.setInput(name, value);
      }
      await fixture.whenStable();
      // A failure nobody handles reaches the report on the next task, not at once.
      await new Promise((resolve) => setTimeout(resolve));

      expect((fixture.nativeElement as HTMLElement).childElementCount).toBeGreaterThan(0);
      expect(unhandled).toEqual([]);
      // Order and repeats count too: a session under its own bad key must open the speakers and
      // then the sponsors of event 23, once each, and nothing for the session.
      expect(opened).toEqual(goodReads);
    });
  });
});
