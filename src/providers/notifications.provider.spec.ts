/*
 * Checks how read marks travel between NotificationsProvider, key-value storage and the event bus.
 * The first suite puts in an in-memory storage whose reads can be held or made to fail, and
 * collects the payloads published on "changedReadNotifications". The provider's public calls
 * return nothing to await, so the tests wait on those payloads, the provider's map or the stored
 * text. The second suite runs two providers over one localStorage to show that a mark is merged
 * into what is stored, not only into what a tab last read.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../platform/event-bus/event-bus';
import { KeyValueStorage } from '../platform/storage/key-value-storage';
import { PreferencesStorage } from '../platform/storage/preferences-storage';
import { NotificationsProvider } from './notifications.provider';

/** Storage that keeps JSON text, as the real one does, and can be told to fail its next calls or to hold reads back. */
class FakeStorage extends KeyValueStorage {
  /**
   * Only get, set and remove are replaced here. The update method the provider calls is inherited,
   * and its reads and writes reach this map through get and set, so holding or failing those also
   * holds or fails a mark.
   */
  readonly texts = new Map<string, string>();
  failingGets = 0;
  failingSets = 0;
  private heldGets: (() => void)[] | null = null;

  holdReads(): void {
    this.heldGets = [];
  }
  releaseReads(): void {
    const held = this.heldGets ?? [];
    // Cleared so that a read starting from now on is not held: a mark reads once for its update
    // and again to publish.
    this.heldGets = null;
    held.forEach((release) => release());
  }
  stored(key: string): unknown {
    // Parses anew on each call, so the result is a separate object: a key added to the map the
    // provider holds does not show here until it is written.
    const text = this.texts.get(key);
    return text === undefined ? null : JSON.parse(text);
  }

  async get<T>(key: string): Promise<T | null> {
    if (this.heldGets) await new Promise<void>((release) => this.heldGets!.push(release));
    // The count is tested before it is lowered, so it stops at 0: with failingGets = 2 the next
    // two reads throw, leaving 1 and then 0, and the third goes through.
    if (this.failingGets > 0 && this.failingGets--) throw new Error('storage read failed');
    return this.stored(key) as T | null;
  }
  async set(key: string, value: unknown): Promise<void> {
    await Promise.resolve();
    if (this.failingSets > 0 && this.failingSets--) throw new Error('storage write failed');
    this.texts.set(key, JSON.stringify(value));
  }
  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
}

describe('NotificationsProvider', () => {
  let storage: FakeStorage;
  let store: NotificationsProvider;
  let published: unknown[];

  beforeEach(() => {
    storage = new FakeStorage();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStorage, useValue: storage }] });
    store = TestBed.inject(NotificationsProvider);
    published = [];
    TestBed.inject(EventBus).subscribe('changedReadNotifications', (payload) => published.push(payload));
  });

  // Waits for exactly this many payloads: one too many fails the wait just as one too few does, so
  // a count also shows that a failed call published nothing.
  const publications = (count: number) => vi.waitFor(() => expect(published).toHaveLength(count));

  it('publishes null on the first run, when nothing is stored', async () => {
    expect(store.readNotifications).toBeUndefined();
    store.initReadNotifications();
    await publications(1);
    expect(published[0]).toBeNull();
    expect(store.readNotifications).toBeNull();
  });

  it('publishes the stored map itself, the object the store holds', async () => {
    storage.texts.set('userReadNotifications', JSON.stringify({ n1: true }));
    store.initReadNotifications();
    await publications(1);
    expect(published[0]).toEqual({ n1: true });
    // Identity matters: a later mark sets its key on this same object, and a subscriber given a
    // copy would not see it.
    expect(published[0]).toBe(store.readNotifications);
  });

  it('stores the first mark under "userReadNotifications", reads it back and publishes it', async () => {
    store.initReadNotifications();
    await publications(1);
    store.setReadNotification('n1');
    await publications(2);
    expect(storage.stored('userReadNotifications')).toEqual({ n1: true });
    expect(published[1]).toEqual({ n1: true });
  });

  it('adds a mark to the very map subscribers hold, before the write completes', async () => {
    storage.texts.set('userReadNotifications', JSON.stringify({ n1: true }));
    store.initReadNotifications();
    await publications(1);
    const held = published[0] as Record<string, true>;
    // The write waits for a fresh read of what is stored; the held map has the key already.
    storage.holdReads();
    store.setReadNotification('n2');
    await vi.waitFor(() => expect(held).toEqual({ n1: true, n2: true }));
    expect(storage.stored('userReadNotifications')).toEqual({ n1: true });
    storage.releaseReads();
    await vi.waitFor(() => expect(storage.stored('userReadNotifications')).toEqual({ n1: true, n2: true }));
    await publications(2);
  });

  it('stores and publishes again when the same key is marked twice', async () => {
    store.initReadNotifications();
    await publications(1);
    store.setReadNotification('n1');
    await publications(2);
    store.setReadNotification('n1');
    await publications(3);
    expect(published[2]).toEqual({ n1: true });
    expect(storage.stored('userReadNotifications')).toEqual({ n1: true });
  });

  it('keeps the marks of earlier runs when a mark comes before the first read has completed', async () => {
    storage.texts.set('userReadNotifications', JSON.stringify({ old1: true, old2: true }));
    storage.holdReads();
    store.initReadNotifications();
    // Only the first read is held. It is requested within initReadNotifications, while the mark
    // starts in a microtask, after releaseReads below has run. The provider still has no map at
    // that point, so the mark gets old1 and old2 only from the merge with the stored text.
    store.setReadNotification('n1');
    storage.releaseReads();
    await vi.waitFor(() => expect(published.at(-1)).toEqual({ old1: true, old2: true, n1: true }));
    expect(storage.stored('userReadNotifications')).toEqual({ old1: true, old2: true, n1: true });
  });

  it('keeps both of two quick marks, with and without a first read', async () => {
    storage.texts.set('userReadNotifications', JSON.stringify({ old: true }));
    store.setReadNotification('a');
    // Runs after "a" has been written and read back. Side by side, both marks could read { old }
    // and the later write would drop the other's key.
    store.setReadNotification('b');
    await vi.waitFor(() => expect(published.at(-1)).toEqual({ old: true, a: true, b: true }));

    store.setReadNotification('c');
    store.setReadNotification('d');
    await vi.waitFor(() => expect(published.at(-1)).toEqual({ old: true, a: true, b: true, c: true, d: true }));
    expect(storage.stored('userReadNotifications')).toEqual({ old: true, a: true, b: true, c: true, d: true });
  });

  it('treats a stored value that is not a map as no marks', async () => {
    // An array passes typeof as an object too, so it takes the Array.isArray test in asMarks to
    // turn it into null.
    storage.texts.set('userReadNotifications', JSON.stringify(['n1']));
    store.initReadNotifications();
    await publications(1);
    expect(published[0]).toBeNull();
  });

  describe('when storage fails', () => {
    it('publishes nothing for a failed read and throws nothing', async () => {
      storage.texts.set('userReadNotifications', JSON.stringify({ n1: true }));
      storage.failingGets = 1;
      expect(() => store.initReadNotifications()).not.toThrow();
      // The single failure is used up by the call above, so this read succeeds and its payload is
      // the only one.
      store.initReadNotifications();
      await publications(1);
      expect(published).toEqual([{ n1: true }]);
    });

    it('publishes nothing for a failed write, and the next mark still goes through', async () => {
      storage.texts.set('userReadNotifications', JSON.stringify({ old: true }));
      store.initReadNotifications();
      await publications(1);
      storage.failingSets = 1;
      expect(() => store.setReadNotification('n1')).not.toThrow();
      store.setReadNotification('n2');
      await publications(2);
      // The failed key stayed in the held map, so the next write carries it along.
      expect(published[1]).toEqual({ old: true, n1: true, n2: true });
      expect(storage.stored('userReadNotifications')).toEqual({ old: true, n1: true, n2: true });
    });

    it('writes nothing when the stored marks cannot be read first, so none are overwritten', async () => {
      storage.texts.set('userReadNotifications', JSON.stringify({ old: true }));
      // One failure each for n1 and n2, whose updates stop at their read. No first read has run,
      // so there is no held map to carry those keys on, and n3 is merged with { old } alone.
      storage.failingGets = 2;
      store.setReadNotification('n1');
      store.setReadNotification('n2');
      store.setReadNotification('n3');
      await publications(1);
      expect(published).toEqual([{ old: true, n3: true }]);
      expect(storage.stored('userReadNotifications')).toEqual({ old: true, n3: true });
    });
  });
});

describe('NotificationsProvider in two tabs of one browser', () => {
  beforeEach(() => localStorage.clear());

  /** A tab of its own: its own store, storage client and event bus, over the browser's one localStorage. */
  function openTab(): NotificationsProvider {
    // TestBed would hand out one provider for both tabs; a separate injector gives each its own
    // map and its own queue of marks.
    const injector = Injector.create({
      providers: [
        { provide: KeyValueStorage, useValue: new PreferencesStorage() },
        { provide: EventBus, useValue: new EventBus() },
        { provide: NotificationsProvider, useClass: NotificationsProvider },
      ],
    });
    return injector.get(NotificationsProvider);
  }

  const stored = () => JSON.parse(localStorage.getItem('userReadNotifications') ?? 'null');

  it('keeps the marks of both tabs when they mark notifications at the same time', async () => {
    localStorage.setItem('userReadNotifications', JSON.stringify({ old: true }));
    const [first, second] = [openTab(), openTab()];
    first.initReadNotifications();
    second.initReadNotifications();
    await vi.waitFor(() => expect([first.readNotifications, second.readNotifications]).toEqual([{ old: true }, { old: true }]));

    const keys = [0, 1, 2, 3, 4].flatMap((n) => [`first-${n}`, `second-${n}`]);
    // Each provider queues only its own marks, so keeping one tab's write from dropping the
    // other's rests on the storage's update.
    for (const key of keys) (key.startsWith('first') ? first : second).setReadNotification(key);
    await vi.waitFor(() => {
      expect(first.readNotifications).toHaveProperty('first-4');
      expect(second.readNotifications).toHaveProperty('second-4');
    });

    expect(Object.keys(stored()).sort()).toEqual(['old', ...keys].sort());
  });

  it('adds a later mark of one tab to what the other tab stored meanwhile', async () => {
    const [first, second] = [openTab(), openTab()];
    first.initReadNotifications();
    await vi.waitFor(() => expect(first.readNotifications).toBeNull());
    second.setReadNotification('n1');
    await vi.waitFor(() => expect(stored()).toEqual({ n1: true }));

    // This tab still holds null, so n1 can reach the result only through the stored map.
    first.setReadNotification('n2');
    await vi.waitFor(() => expect(first.readNotifications).toEqual({ n1: true, n2: true }));
    expect(stored()).toEqual({ n1: true, n2: true });
  });
});
