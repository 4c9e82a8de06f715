/*
 * Drives the tabs page through hand-fed subjects in place of the database and the sign-in state,
 * and reads the outcome from its tabs, its unread count and the calls logged by the push bridge.
 * Each test builds the page with setUp for one edition, then reports the first tab as shown, since
 * the page opens its reads only after that. Values are pushed after that point because a plain
 * Subject does not replay them to a late subscriber.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { CUSTOM_CONFIG, CustomConfig } from '../../app/custom-config';
import { PAGE_REGISTRY } from '../../app/page-registry';
import { edition as branded } from '../../environments/edition.branded';
import { edition as general } from '../../environments/edition';
import { PageLoader } from '../../platform/navigation/page-loader';
import { PushBridge } from '../../platform/push/push-bridge';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import { NotificationsProvider } from '../../providers/notifications.provider';
import type { EventNotification, Keyed, UserEvent } from '../../records';
import { FakePushBridge, MemoryStorage, fakePageLoader, until } from '../../testing/fakes';
import { pageTestProviders } from '../../testing/page-test-providers';
import { TabsPage } from './tabs.page';

describe('TabsPage', () => {
  function setUp(config: CustomConfig, stored?: Record<string, true>) {
    const authState = new Subject<{ uid: string } | null>();
    const joined = new Map<string, Subject<Keyed<UserEvent>[]>>();
    const global = new Subject<Keyed<EventNotification>[]>();
    const push = new FakePushBridge();
    const storage = new MemoryStorage();
    if (stored) {
      // Stored before the page is created, so the marks are already there whenever the page first
      // reads them.
      storage.values.set('userReadNotifications', stored);
    }
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: config },
        { provide: PageLoader, useValue: fakePageLoader() },
        { provide: PushBridge, useValue: push },
        { provide: KeyValueStorage, useValue: storage },
        { provide: AuthProvider, useValue: { authState } },
        {
          provide: FbProvider,
          useValue: {
            // The subject is made on the first request for a user and reused afterwards, so the
            // keys of the map also tell whose joined events have been asked for. Map.set returns
            // the map, which lets the new subject be fetched in the same expression.
            getUserEvents: (uid: string) => joined.get(uid) ?? joined.set(uid, new Subject()).get(uid),
            // Only the global feed can be driven by a test; any other id gets a subject that stays
            // silent.
            getEventNotifications: (id: string) => (id === 'global' ? global : new Subject()),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TabsPage);
    return { fixture, page: fixture.componentInstance, authState, joined, global, push };
  }

  /** The first tab's stack reports its page, as the framework's stack does once it stands, and the hub settles. */
  async function firstTabShown(fixture: ComponentFixture<TabsPage>) {
    await fixture.whenStable();
    // The stack is in the DOM only once the page has rendered, hence the wait before the query.
    const stack = (fixture.nativeElement as HTMLElement).querySelector('ion-nav');
    stack!.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await fixture.whenStable();
  }

  // Title and key are the same text, as the tests here only count the records.
  const notifications = (...keys: string[]) => keys.map((key) => ({ key, notificationTitle: key }));

  it('shows two tabs and no news feed outside the branded edition', async () => {
    const { fixture, page, push } = setUp(general);
    await firstTabShown(fixture);
    expect(page.tabs().map((tab) => tab.title)).toEqual(['tabs.search', 'tabs.your']);
    // The registry fetches the first tab's code beside the shell's.
    expect(PAGE_REGISTRY.TabsPage.opensWith).toBe(page.tabs()[0].page);
    expect(push.calls).toEqual([]);
    expect(page.tabColor).toBe('default');
  });

  it('opens no read until the first tab stands, then the joined events of the signed-in user', async () => {
    const { fixture, authState, joined, global } = setUp(branded);
    await fixture.whenStable();
    authState.next({ uid: 'u1' });
    // The map is still empty although a user has been announced: getUserEvents has not been
    // called.
    expect(joined.size).toBe(0);
    expect(global.observed).toBe(false);
    await firstTabShown(fixture);
    // Sent a second time because the first went out before the page listened and the subject did
    // not keep it.
    authState.next({ uid: 'u1' });
    expect([...joined.keys()]).toEqual(['u1']);
    expect(global.observed).toBe(true);
  });

  it('subscribes every joined event on each delivery of the joined list, for the latest user only', async () => {
    // The general edition makes no push call of its own, so the log holds joined events alone and
    // can be compared by position.
    const { fixture, authState, joined, push } = setUp(general);
    await firstTabShown(fixture);
    authState.next({ uid: 'u1' });
    joined.get('u1')!.next([
      { key: '12', joinedTimestamp: 1 },
      { key: '23', joinedTimestamp: 2 },
    ]);
    expect(push.calls).toEqual(['subscribe 12', 'subscribe 23']);
    joined.get('u1')!.next([
      { key: '12', joinedTimestamp: 1 },
      { key: '23', joinedTimestamp: 2 },
      { key: '41', joinedTimestamp: 3 },
    ]);
    // The first two calls belong to the delivery before; the second delivery repeats 12 and 23 and
    // adds 41.
    expect(push.calls.slice(2)).toEqual(['subscribe 12', 'subscribe 23', 'subscribe 41']);

    authState.next(null);
    authState.next({ uid: 'u2' });
    // The list of the former user still emits after the switch to u2; its event must not reach the
    // push bridge.
    joined.get('u1')!.next([{ key: '99', joinedTimestamp: 4 }]);
    expect(push.calls).not.toContain('subscribe 99');
    joined.get('u2')!.next([]);
    // Two calls from the first list and three from the second make five; the empty list of u2 adds
    // none.
    expect(push.calls.length).toBe(5);
  });

  it('keeps going when a topic call fails', async () => {
    const { fixture, authState, joined, push } = setUp(general);
    push.fail = true;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await firstTabShown(fixture);
    authState.next({ uid: 'u1' });
    joined.get('u1')!.next([{ key: '12', joinedTimestamp: 1 }]);
    // The failure surfaces asynchronously, so the log is polled before its first entry is read.
    await until(() => errors.mock.calls.length > 0);
    expect(String(errors.mock.calls[0][0])).toMatch(/^Error: /);
    errors.mockRestore();
  });

  describe('in the branded multi-event edition', () => {
    it('shows four tabs in the tab colour and subscribes "global" once', async () => {
      const { fixture, page, push } = setUp(branded);
      await firstTabShown(fixture);
      expect(page.tabs().map((tab) => [tab.title, tab.icon])).toEqual([
        ['tabs.search', 'search'],
        ['tabs.your', 'star'],
        ['tabs.upcoming', 'calendar'],
        ['tabs.feed', 'list-box'],
      ]);
      expect(page.tabColor).toBe('dark');
      expect(push.calls).toEqual(['subscribe global']);
    });

    // The count is the number of delivered keys without a stored mark: with g1 and g2 marked, g1
    // to g3 leave 1, while a mark for n23 matches none of them and leaves 3.
    it.each([
      ['no stored marks', undefined, ['g1', 'g2', 'g3'], 3],
      ['two of three read', { g1: true as const, g2: true as const }, ['g1', 'g2', 'g3'], 1],
      ['marks of other events only', { n23: true as const }, ['g1', 'g2', 'g3'], 3],
      ['everything read', { g1: true as const }, ['g1'], 0],
    ])('counts the unread news with %s', async (_case, stored, keys, expected) => {
      const { fixture, page, global } = setUp(branded, stored);
      await firstTabShown(fixture);
      global.next(notifications(...keys));
      await until(() => page.unreadNotifications() === expected);
      // Index 3 is the feed tab, whose badge has to follow the page's count.
      expect(page.tabs()[3].badge).toBe(expected);
    });

    it('recounts when a notification is marked read, and ignores a null publication', async () => {
      const { fixture, page, global } = setUp(branded);
      await firstTabShown(fixture);
      global.next(notifications('g1', 'g2', 'g3'));
      expect(page.unreadNotifications()).toBe(3);
      const store = TestBed.inject(NotificationsProvider);
      store.setReadNotification('g2');
      await until(() => page.unreadNotifications() === 2);
      store.initReadNotifications();
      // The count is 2 already, so waiting for that value would end at once; a fixed pause gives a
      // wrong recount, such as back to 3, time to appear.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(page.unreadNotifications()).toBe(2);
    });
  });
});
