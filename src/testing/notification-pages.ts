/*
 * Sets up the notification pages for unit tests, then reads or taps what they draw. A page asks
 * the fake `FbProvider` for a read, which `LiveReads` files under its database path; the test
 * feeds a value through `live.at(path)` and looks at the result with `shownRows`.
 * `setUpNotificationPages` configures `TestBed`, so it must run before a page is opened, and the
 * arrays it returns keep filling as the pages act.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import en from '../assets/i18n/en.json';
import hu from '../assets/i18n/hu.json';
import { CUSTOM_CONFIG, CustomConfig } from '../app/custom-config';
import { edition as general } from '../environments/edition';
import { EventBus } from '../platform/event-bus/event-bus';
import { Navigator } from '../platform/navigation/navigator';
import { KeyValueStorage } from '../platform/storage/key-value-storage';
import { SystemBrowser } from '../platform/system-browser/system-browser';
import { FbProvider } from '../providers/fb.provider';
import { CHANGED_READ_NOTIFICATIONS, NotificationsProvider } from '../providers/notifications.provider';
import type { EventID } from '../records';
import { MemoryStorage } from './fakes';
import { openPage } from './open-page';
import { pageTestProviders } from './page-test-providers';

/** One live read per database path, fed by the test. */
class LiveReads {
  private readonly reads = new Map<string, Subject<unknown>>();
  readonly opened: string[] = [];

  /**
   * Logs the path when the read is requested, even if nobody subscribes; `at` reaches the same
   * subject without logging, so a test can feed it and leave `opened` untouched.
   */
  read(path: string): Subject<unknown> {
    this.opened.push(path);
    return this.at(path);
  }

  at(path: string): Subject<unknown> {
    let read = this.reads.get(path);
    if (!read) {
      // A plain `Subject` does not replay: a value fed before the page has subscribed never
      // reaches it.
      read = new Subject<unknown>();
      this.reads.set(path, read);
    }
    return read;
  }
}

/**
 * The notification pages in a test: a database of live reads the test feeds, the real read-mark store
 * over memory storage, the real event bus, and the pushes and opened links recorded.
 */
export function setUpNotificationPages(options: { config?: CustomConfig; marks?: Record<string, unknown>; language?: 'en' | 'hu' } = {}) {
  const live = new LiveReads();
  const storage = new MemoryStorage();
  if (options.marks) {
    // Put straight into the map before `TestBed` creates any service, so the first look into
    // storage already finds the marks.
    storage.values.set('userReadNotifications', options.marks);
  }
  const pushes: [string, Record<string, unknown>][] = [];
  // The spy sits on the prototype, so it catches pushes from whichever `Navigator` instance a page
  // is given; no real navigation takes place, and omitted params are recorded as `{}`.
  vi.spyOn(Navigator.prototype, 'push').mockImplementation(async (name, params = {}) => void pushes.push([name, params]));
  const opened: string[] = [];
  const fb = {
    getEvent: (id: EventID) => live.read(`/events/${id}`),
    getEventNotifications: (id: EventID) => live.read(`/eventNotifications/${id}`),
    getEventSessionsNew: (id: EventID) => live.read(`/eventSessions/${id}`),
    getEventSpeakersNew: (id: EventID) => live.read(`/eventSpeakers/${id}`),
  };
  TestBed.configureTestingModule({
    providers: [
      ...pageTestProviders(),
      { provide: CUSTOM_CONFIG, useValue: options.config ?? general },
      { provide: KeyValueStorage, useValue: storage },
      { provide: FbProvider, useValue: fb },
      { provide: SystemBrowser, useValue: { open: (address: string) => opened.push(address) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.setTranslation('hu', hu);
  translate.use(options.language ?? 'en');

  const bus = TestBed.inject(EventBus);
  /** Every publication of the read marks, in order. */
  const published: unknown[] = [];
  // Subscribed before any page opens, so publications made while a page starts up are recorded
  // too.
  bus.subscribe(CHANGED_READ_NOTIFICATIONS, (payload) => published.push(payload));

  async function open<T>(page: Type<T>, params: Record<string, unknown> = {}): Promise<ComponentFixture<T>> {
    return (await openPage(page, params)).fixture;
  }

  // `store` is a function so that the provider is looked up when the test asks for it, not during
  // setup.
  return { live, storage, pushes, opened, published, bus, store: () => TestBed.inject(NotificationsProvider), open };
}

/** What the rows of a notification list show, top to bottom. */
export function shownRows(fixture: ComponentFixture<unknown>) {
  const element = fixture.nativeElement as HTMLElement;
  return Array.from(element.querySelectorAll('app-notification-row'), (row) => ({
    title: row.querySelector('.notification-title')?.textContent ?? '',
    unread: row.querySelector('ion-item')?.classList.contains('unread') ?? false,
    date: row.querySelector('.notification-date')?.textContent ?? '',
  }));
}

export const unreadTitles = (fixture: ComponentFixture<unknown>) =>
  shownRows(fixture)
    .filter((row) => row.unread)
    .map((row) => row.title);

/** Taps the row with the given title. */
export function tapRow(fixture: ComponentFixture<unknown>, title: string): void {
  const element = fixture.nativeElement as HTMLElement;
  const row = Array.from(element.querySelectorAll('app-notification-row')).find(
    (candidate) => candidate.querySelector('.notification-title')?.textContent === title,
  );
  // Without a matching title `row` is undefined and this line throws, so a mistyped title fails
  // the test; among equal titles the topmost row is tapped.
  (row?.querySelector('ion-item') as HTMLElement).click();
}
