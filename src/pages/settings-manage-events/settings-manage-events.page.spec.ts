/*
 * Drives the joined-events settings page through its rendered DOM, with sign-in, database reads,
 * push calls and alerts replaced by fakes. `open` wires the fakes and hands back helpers: a test
 * signs a user in, delivers that user's joins, stores event records, then looks at the rows or at
 * `steps`. Confirmations, removals, unsubscriptions and alerts share the `steps` log, so its order
 * is the order of the calls. Sign-in has to come before a delivery, because a user's list subject
 * exists only after the page has asked for it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, finalize } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { edition as branded } from '../../environments/edition.branded';
import { PushBridge } from '../../platform/push/push-bridge';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import type { EventRecord, Keyed, UserEvent } from '../../records';
import { until } from '../../testing/fakes';
import { EventRecords } from '../../testing/event-records';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { Alerts } from '../../overlays/alerts';
import { SettingsManageEventsPage } from './settings-manage-events.page';

/**
 * A record with place and image filled in; `extra` is spread last, so it wins over these defaults.
 */
const event = (eventID: number, eventTitle: string, extra: Partial<EventRecord> = {}): EventRecord => ({
  eventID,
  eventTitle,
  eventLocationCity: 'Budapest',
  eventLocationCountry: 'Hungary',
  eventImage: `https://example.com/${eventID}.png`,
  ...extra,
});

describe('SettingsManageEventsPage', () => {
  // `remove` and `unsubscribe` are functions, so a test can make either one reject; `confirm` is
  // simply the answer the user gives.
  async function open({ remove = async () => undefined, confirm = true, unsubscribe = async () => undefined } = {}) {
    const steps: string[] = [];
    // A plain Subject replays nothing, so the page stays without a user until `signIn` emits one.
    const authState = new Subject<{ uid: string } | null>();
    const joined = new Map<string, Subject<Keyed<UserEvent>[]>>();
    let joinedReads = 0;
    const events = new EventRecords();
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: branded },
        { provide: AuthProvider, useValue: { authState } },
        {
          provide: FbProvider,
          useValue: {
            getUserEvents: (uid: string) => {
              joinedReads++;
              // `Map.set` returns the map, so the first request for a uid creates its subject,
              // stores it and reads it back in one expression. `finalize` lowers the count when
              // the page unsubscribes, which makes the count the number of list reads still held.
              return (joined.get(uid) ?? joined.set(uid, new Subject()).get(uid)!).pipe(finalize(() => joinedReads--));
            },
            getEvent: (key: string) => events.read(key),
            // The step is logged before `remove()` runs, so a refused removal still shows up in
            // `steps`.
            removeUserEvent: (uid: string, eventID: string) => (steps.push(`remove ${uid} ${eventID}`), remove()),
          },
        },
        {
          provide: PushBridge,
          useValue: { unsubscribeFromTopic: (topic: string) => (steps.push(`unsubscribe ${topic}`), unsubscribe()) },
        },
        {
          provide: Alerts,
          useValue: {
            confirm: async (...keys: string[]) => (steps.push(`confirm ${keys.join(' | ')}`), confirm),
            showError: async (message: string) => void steps.push(`alert: ${message}`),
          },
        },
      ],
    });
    const { fixture, element } = await openPage(SettingsManageEventsPage);
    const stable = () => fixture.whenStable();
    return {
      fixture,
      page: fixture.componentInstance,
      element,
      steps,
      events,
      joinedReads: () => joinedReads,
      signIn: async (uid: string) => {
        authState.next({ uid });
        await stable();
      },
      // With no entries this delivers an empty list. Timestamps may be strings here, hence the
      // cast below, so that the ordering test can feed odd values.
      deliver: async (uid: string, ...entries: Array<[string, number | string]>) => {
        joined.get(uid)!.next(entries.map(([key, joinedTimestamp]) => ({ key, joinedTimestamp }) as Keyed<UserEvent>));
        await stable();
      },
      store: async (key: string, record: EventRecord | null) => {
        events.store(key, record);
        await stable();
      },
      rowKeys: () => Array.from(element.querySelectorAll('ion-item.joined-event'), (row) => row.getAttribute('data-event')),
      titles: () => Array.from(element.querySelectorAll('.joined-event-title'), (title) => title.textContent),
      // The child selector keeps the spinners inside rows from being taken for the page's own.
      pageSpinner: () => element.querySelector('ion-content > app-loading-spinner') !== null,
      rowSpinners: () => element.querySelectorAll('.row-spinner app-loading-spinner').length,
      empty: () => element.querySelector('.no-joined-events')?.textContent?.trim() ?? null,
      tapRemove: async (key: string) => {
        (element.querySelector(`ion-item[data-event="${key}"] ion-button.remove-event`) as HTMLElement).click();
        // A click returns no promise, so this waits for the first logged step, the confirmation.
        // Tests that expect later steps wait again for their number.
        await until(() => steps.length > 0);
        await stable();
      },
    };
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the spinner until the first list, then the empty text without a spinner', async () => {
    const { element, signIn, deliver, pageSpinner, empty } = await open();
    expect(element.querySelector('.title-top')?.textContent).toBe('Plenarium Live');
    expect(element.querySelector('.title-main')?.textContent).toBe('pages.settings-manage-events.title');
    expect(pageSpinner()).toBe(true);
    await signIn('u1');
    expect(pageSpinner()).toBe(true);
    // An empty list is still a delivery: `rows` goes from undefined to an empty array, which ends
    // the spinner and brings up the empty text.
    await deliver('u1');
    expect(pageSpinner()).toBe(false);
    expect(empty()).toBe('pages.settings-manage-events.empty');
  });

  it('lists the newest join first; joins of the same second keep the key order; odd times go last', async () => {
    const { signIn, deliver, rowKeys } = await open();
    await signIn('u1');
    // 11 and 13 tie at 300 and stay in key order; the string '250' counts as a number and lands
    // before 200; 'soon' is no number, so 14 goes last.
    await deliver('u1', ['10', 200], ['11', 300], ['12', 100], ['13', 300], ['14', 'soon'], ['15', '250']);
    expect(rowKeys()).toEqual(['11', '13', '15', '10', '12', '14']);
  });

  it('draws a row once its event has arrived, and a spinner in its place while the record is missing', async () => {
    const { element, signIn, deliver, store, rowSpinners, titles } = await open();
    await signIn('u1');
    await deliver('u1', ['23', 2], ['24', 1], ['25', 0]);
    expect(rowSpinners()).toBe(3);
    await store('23', event(23, 'Budapest Summit'));
    // Written out by hand to leave out the city and the image: the place line becomes ', Hungary'
    // and the thumbnail falls back to its placeholder.
    await store('24', { eventID: 24, eventTitle: 'Demo Day', eventTier: 0, eventLocationCountry: 'Hungary' });
    // Null means no record is stored, so row 25 keeps its spinner and gets no remove button.
    await store('25', null);
    expect(titles()).toEqual(['Budapest Summit', 'Demo Day']);
    expect(rowSpinners()).toBe(1);
    expect(Array.from(element.querySelectorAll('.joined-event-place'), (line) => line.textContent)).toEqual(['Budapest, Hungary', ', Hungary']);
    const thumbnails = Array.from(element.querySelectorAll('app-event-thumbnail'));
    expect(thumbnails.map((box) => ['thumbnail-no-image', 'thumbnail-demo'].filter((mark) => box.classList.contains(mark)))).toEqual([
      [],
      ['thumbnail-no-image', 'thumbnail-demo'],
    ]);
    expect(thumbnails[1].querySelector('app-event-thumbnail-placeholder')).not.toBeNull();
    expect(element.querySelectorAll('ion-button.remove-event').length).toBe(2);
  });

  it('reopens every event read on each delivery and releases the dropped ones', async () => {
    const { signIn, deliver, store, events, rowSpinners } = await open();
    await signIn('u1');
    await deliver('u1', ['23', 2], ['24', 1]);
    expect(events.open).toBe(2);
    await store('23', event(23, 'Budapest Summit'));
    await store('24', event(24, 'Build Day'));
    expect(rowSpinners()).toBe(0);
    await deliver('u1', ['24', 1]);
    // The first delivery opens 23 and 24, the second opens 24 afresh. Both earlier reads are
    // released when the view swaps rows, so one of the three stays open.
    expect(events.opened).toEqual(['23', '24', '24']);
    expect(events.open).toBe(1);
  });

  describe('removal', () => {
    // Leaves `steps` empty, since signing in, delivering and storing log nothing; the first entry
    // in each removal test is therefore the confirmation.
    async function withTwoEvents(options?: Parameters<typeof open>[0]) {
      const view = await open(options);
      await view.signIn('u1');
      await view.deliver('u1', ['23', 2], ['24', 1]);
      await view.store('23', event(23, 'Budapest Summit'));
      await view.store('24', event(24, 'Build Day'));
      return view;
    }

    const CONFIRM = 'confirm alert.remove-event-title | alert.remove-event-text | remove';

    it('asks, removes the join record of the user without an overlay, then unsubscribes the topic; the list follows', async () => {
      const { steps, tapRemove, deliver, titles, empty } = await withTwoEvents();
      await tapRemove('23');
      await until(() => steps.length === 3);
      expect(steps).toEqual([CONFIRM, 'remove u1 23', 'unsubscribe 23']);
      // The fake removal does not touch the list, so the test delivers the shortened one itself;
      // the page drops the row because of that delivery.
      await deliver('u1', ['24', 1]);
      expect(titles()).toEqual(['Build Day']);
      await deliver('u1');
      expect(empty()).toBe('pages.settings-manage-events.empty');
    });

    it('changes nothing when cancelled', async () => {
      const { steps, tapRemove, titles } = await withTwoEvents({ confirm: false });
      await tapRemove('24');
      expect(steps).toEqual([CONFIRM]);
      expect(titles()).toEqual(['Budapest Summit', 'Build Day']);
    });

    it('shows the fixed text and keeps the topic when the removal is refused', async () => {
      const { page, steps, titles } = await withTwoEvents({ remove: () => Promise.reject(new Error('PERMISSION_DENIED')) });
      // Calling the method directly gives a promise that covers the confirmation, the refused
      // removal and the alert, so no extra wait is needed. The early return in the catch branch is
      // what keeps 'unsubscribe 24' out of the steps.
      await page.removeEvent(24);
      expect(steps).toEqual([CONFIRM, 'remove u1 24', 'alert: You can not remove this event!']);
      expect(titles()).toEqual(['Budapest Summit', 'Build Day']);
    });

    it('only logs a failed unsubscription', async () => {
      const { page, steps } = await withTwoEvents({ unsubscribe: () => Promise.reject(new Error('no push')) });
      await page.removeEvent(23);
      // `removeUserEvent` does not await the unsubscription, so its failure may be logged after
      // the call has returned.
      await until(() => vi.mocked(console.error).mock.calls.length > 0);
      expect(steps).toEqual([CONFIRM, 'remove u1 23', 'unsubscribe 23']);
      expect(String(vi.mocked(console.error).mock.calls[0][0])).toBe('Error: Error: no push');
    });

    it("removes by the row's key when the event record names no ID of its own", async () => {
      const { page, signIn, deliver, store, tapRemove, steps } = await open();
      await signIn('u1');
      await deliver('u1', ['31', 1]);
      // Without an `eventID` in the record, `eventIDOf` falls back to the row's key, '31', for
      // both the removal and the topic.
      await store('31', { eventTitle: 'Hand-written' } as EventRecord);
      await tapRemove('31');
      await until(() => steps.length === 3);
      expect(steps.slice(1)).toEqual(['remove u1 31', 'unsubscribe 31']);
      void page;
    });
  });

  it('holds one joined-events read at most and releases every read when the page goes', async () => {
    const { fixture, signIn, deliver, joinedReads, events, page, steps } = await open();
    await signIn('u1');
    await signIn('u2');
    expect(joinedReads()).toBe(1);
    // The page takes over the uid together with a list, not at sign-in, so u2 needs this delivery
    // before a removal can act on that account.
    await deliver('u2', ['23', 1]);
    // Goes past the confirmation, which makes the removal itself the first step.
    await page.removeUserEvent(23);
    expect(steps[0]).toBe('remove u2 23');
    // Destroying the page ends the list read through `takeUntilDestroyed` and the event reads
    // through the async pipes in the rows.
    fixture.destroy();
    expect(joinedReads()).toBe(0);
    expect(events.open).toBe(0);
  });
});
