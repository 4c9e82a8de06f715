/*
 * Tests the device copy in layers: ReadCache alone, a server stream joined to it by
 * withDeviceCopy, and the functions that name a read and cut a kept list to the present. The
 * suites that store anything put in a new IndexedDB factory before each test, so tests share no
 * entries. Within a test, a second ReadCache over the same factory acts as a later run of the app:
 * its queue starts empty, so what it returns was really written. That is why a flush comes before
 * such a look.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createStore, get, keys, set } from 'idb-keyval';
import { Subject, firstValueFrom } from 'rxjs';
import { withDeviceCopy } from './device-copy';
import { PendingWrites } from './pending-writes';
import { KEPT_FORMAT, ReadCache, readGroup } from './read-cache';
import { fromPresentStart, fromNow, byChild, first, readKey, byKey, from } from './read-shape';

/**
 * Opens a user's database directly, past ReadCache, to plant or inspect raw entries. Both names
 * have to match the ones ReadCache uses, or the tests would look at an empty store.
 */
const userStore = (uid: string) => createStore(`plenarium-reads-${uid}`, 'reads');

describe('ReadCache', () => {
  let signedIn: string | null;
  let now: number;
  // User and time are read through closures at each call, so assigning signedIn or now also
  // changes caches already made.
  const cacheFor = (options: { bound?: number } = {}) => new ReadCache({ userID: () => signedIn, clock: () => now, writeDelayMs: 0, ...options });

  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    signedIn = 'ann';
    now = 1_000;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('gives a later run what was kept, and only to the user who kept it', async () => {
    const first = cacheFor();
    first.keep('/events/23', 'event/23', { eventTitle: 'Expo' });
    await first.flush();

    const later = cacheFor();
    expect(await later.kept('/events/23', 'event/23')).toEqual({ eventTitle: 'Expo' });
    signedIn = 'bob';
    expect(await later.kept('/events/23', 'event/23')).toBeUndefined();
    signedIn = null;
    expect(await later.kept('/events/23', 'event/23')).toBeUndefined();
  });

  it('gives a value waiting to be written at once, and keeps nothing while nobody is signed in', async () => {
    // With a minute's delay the timer does not fire during the test, so the value below comes from
    // the queue.
    const cache = new ReadCache({ userID: () => signedIn, writeDelayMs: 60_000 });
    cache.keep('/events/23', 'event/23', { eventTitle: 'Newer' });
    expect(await cache.kept('/events/23', 'event/23')).toEqual({ eventTitle: 'Newer' });

    signedIn = null;
    cache.keep('/events/24', 'event/24', { eventTitle: 'Nobody' });
    // Event 23 is still written after the sign-out, since a queued entry carries the user it was
    // kept for; event 24 was turned away by keep.
    await cache.flush();
    expect(await keys(userStore('ann'))).toEqual(['/events/23']);
  });

  it('removes a user at logout, with what waited to be written, and leaves the others', async () => {
    const cache = cacheFor();
    cache.keep('/events/23', 'event/23', { eventTitle: 'Ann' });
    await cache.flush();
    signedIn = 'bob';
    cache.keep('/events/23', 'event/23', { eventTitle: 'Bob' });
    await cache.flush();
    signedIn = 'ann';
    cache.keep('/events/24', 'event/24', { eventTitle: 'Not yet written' });

    // Called before the timer can run, so event 24 is taken out of the queue. Writes already under
    // way are waited for before the store is cleared, or one could land after it.
    await cache.forgetUser('ann');
    await cache.flush();

    expect(await keys(userStore('ann'))).toEqual([]);
    expect(await cacheFor().kept('/events/24', 'event/24')).toBeUndefined();
    signedIn = 'bob';
    expect(await cacheFor().kept('/events/23', 'event/23')).toEqual({ eventTitle: 'Bob' });
  });

  it.each([
    ['an older layout', { format: KEPT_FORMAT - 1, value: { eventTitle: 'old' } }],
    ['no layout at all', { eventTitle: 'bare' }],
    ['a plain value', 'garbage'],
  ])('ignores an entry in %s and drops it', async (_case, stored) => {
    await set('/events/23', stored, userStore('ann'));
    expect(await cacheFor().kept('/events/23', 'event/23')).toBeUndefined();
    expect(await get('/events/23', userStore('ann'))).toBeUndefined();
  });

  it('takes a device that refuses storage as one that keeps nothing, and logs it once', async () => {
    const refusing = {
      open() {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      },
    };
    globalThis.indexedDB = refusing as unknown as IDBFactory;
    const cache = cacheFor();
    cache.keep('/events/23', 'event/23', { eventTitle: 'Expo' });
    await expect(cache.flush()).resolves.toBeUndefined();
    await expect(cache.kept('/events/23', 'event/23')).resolves.toBeUndefined();
    await expect(cache.forgetUser('ann')).resolves.toBeUndefined();
    // Writing, reading and removing fail on this device; failureLogged belongs to the one cache,
    // so together they leave a single line.
    expect(vi.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith('device cache:'))).toHaveLength(1);
  });

  it('stays within its bound: other users go first, then the least recently used events of the signed-in one', async () => {
    // Each value's JSON text is a little over 100 characters.
    const value = (label: string) => ({ label, padding: 'x'.repeat(90) });
    // The sizes are 118 for bob and 121 for each of ann's. With event 22 the total is 118 + 121 +
    // 121 = 360, over 350, so bob goes and 242 remain. Event 23 makes it 363, and dropping event
    // 22 brings it back to 242.
    const cache = cacheFor({ bound: 350 });
    signedIn = 'bob';
    cache.keep('/events/1', 'event/1', value('bob'));
    await cache.flush();

    signedIn = 'ann';
    for (const [id, at] of [
      [21, 2_000],
      [22, 3_000],
    ] as const) {
      now = at;
      cache.keep(`/events/${id}`, `event/${id}`, value(`ann ${id}`));
      await cache.flush();
    }
    // Reading event 21 again makes 22 the least recently used.
    now = 4_000;
    // A read counts as a use although it stores no value: it queues an entry without one. The
    // flush that handles it stamps event/21 with 4,000 or 5,000, both later than the 3,000 of
    // event/22.
    await cache.kept('/events/21', 'event/21');
    now = 5_000;
    cache.keep('/eventSessions/23?orderByKey', 'event/23', value('ann 23'));
    await cache.flush();

    expect(await keys(userStore('bob'))).toEqual([]);
    expect((await keys(userStore('ann'))).sort()).toEqual(['/eventSessions/23?orderByKey', '/events/21']);
  });

  it('groups the reads of one event together', () => {
    // Only the first two path segments count: '/sessionPollVotes/23/s1' gives the collection
    // sessionPollVotes and the key 23, and s1 is left out.
    expect(['/events/23', '/eventSessions/23', '/sessionPollVotes/23/s1', '/eventUsers/23'].map(readGroup)).toEqual(Array(4).fill('event/23'));
    expect(readGroup('/userEvents/ann')).toBe('userEvents/ann');
  });
});

describe('a read with its device copy', () => {
  let cache: ReadCache;
  let pending: PendingWrites;
  let server: Subject<string[]>;

  const copied = () =>
    withDeviceCopy(server, {
      cache,
      pendingWrites: pending,
      path: '/userEvents/ann',
      key: '/userEvents/ann?orderByKey',
      group: 'userEvents/ann',
      fromDevice: (kept) => (Array.isArray(kept) ? (kept as string[]) : undefined),
    });
  const keptNow = async () => {
    await cache.flush();
    return new ReadCache({ userID: () => 'ann' }).kept('/userEvents/ann?orderByKey', 'userEvents/ann');
  };

  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    cache = new ReadCache({ userID: () => 'ann', writeDelayMs: 0 });
    pending = new PendingWrites();
    server = new Subject();
  });

  it('delivers the kept value first, then what the server sends, each once', async () => {
    cache.keep('/userEvents/ann?orderByKey', 'userEvents/ann', ['kept']);
    await cache.flush();
    const seen: string[][] = [];
    const subscription = copied().subscribe((value) => seen.push(value));
    // Gives the IndexedDB read time to finish; without the pause the server's value would come
    // first and the kept one would not be delivered.
    await new Promise((resolve) => setTimeout(resolve, 20));
    server.next(['live']);
    expect(seen).toEqual([['kept'], ['live']]);
    subscription.unsubscribe();
  });

  it('never delivers the kept value after the server was quicker', async () => {
    cache.keep('/userEvents/ann?orderByKey', 'userEvents/ann', ['kept']);
    await cache.flush();
    const seen: string[][] = [];
    copied().subscribe((value) => seen.push(value));
    server.next(['live']);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([['live']]);
  });

  it('keeps a delivery that holds an unanswered write of the app only once the server has taken it', async () => {
    copied().subscribe();
    server.next(['confirmed']);
    expect(await keptNow()).toEqual(['confirmed']);

    let accept!: () => void;
    // The promise's executor runs within track, so accept is set when the call returns. The path
    // lies inside '/userEvents/ann', which makes the write touch this read.
    pending.track('/userEvents/ann/23', () => new Promise<void>((resolve) => (accept = resolve)));
    server.next(['confirmed', 'joining 23']);
    expect(await keptNow()).toEqual(['confirmed']);

    accept();
    // Settling runs in a microtask after accept, so this subscription is still in time; one made
    // later would miss the answer and wait forever.
    await firstValueFrom(pending.settledAt('/userEvents/ann'));
    expect(await keptNow()).toEqual(['confirmed', 'joining 23']);
  });

  it('keeps what the server restored after it refused a write', async () => {
    copied().subscribe();
    let refuse!: (error: Error) => void;
    const write = pending.track('/userEvents/ann/23', () => new Promise<void>((_resolve, reject) => (refuse = reject)));
    write.catch(() => undefined);
    server.next(['joining 23']);
    // The client takes its change back before it reports the refusal.
    server.next([]);
    refuse(new Error('PERMISSION_DENIED'));
    await firstValueFrom(pending.settledAt('/userEvents/ann'));
    // An empty list is a kept value like any other, distinct from the undefined of a missing
    // entry.
    expect(await keptNow()).toEqual([]);
  });
});

describe('read shapes', () => {
  it('name every constraint with its value, and a start at the present moment as such', () => {
    // The 1234 stays out of the key. With the time in it, the same read made later would look
    // under another key and find nothing kept.
    expect(readKey('/eventSearch', [byChild('eventEndTimestamp'), fromNow(1234), first(20)])).toBe(
      '/eventSearch?orderByChild="eventEndTimestamp"&startAt=now&limitToFirst=20',
    );
    expect(readKey('/eventSearch', [byChild('eventTitleSearch'), from('ab'), first(20)])).toBe(
      '/eventSearch?orderByChild="eventTitleSearch"&startAt="ab"&limitToFirst=20',
    );
    expect(readKey('/eventSearch', [byChild('eventTitleSearch'), from(12)])).not.toBe(readKey('/eventSearch', [byChild('eventTitleSearch'), from('12')]));
    expect(readKey('/events/23', [])).toBe('/events/23');
    expect(readKey('/eventSessions/23', [byKey()])).toBe('/eventSessions/23?orderByKey');
  });

  it('cut a kept list that starts at the present moment to what the same read would hold now', () => {
    const kept = [
      { eventID: 1, eventEndTimestamp: 100 },
      { eventID: 2, eventEndTimestamp: 200 },
      { eventID: 3, eventEndTimestamp: 300 },
      // The database places texts after every number.
      { eventID: 4, eventEndTimestamp: '250' },
    ];
    const ids = (list: typeof kept) => list.map((entry) => entry.eventID);
    // The start is inclusive: from 200, event 2 with 200 stays and event 1 with 100 goes. From 301
    // only the text '250' is left.
    expect(ids(fromPresentStart([byChild('eventEndTimestamp'), fromNow(200), first(20)], kept))).toEqual([2, 3, 4]);
    expect(ids(fromPresentStart([byChild('eventEndTimestamp'), fromNow(301), first(20)], kept))).toEqual([4]);
    // A fixed start is the server's own answer already.
    expect(ids(fromPresentStart([byChild('eventEndTimestamp'), from(999)], kept))).toEqual([1, 2, 3, 4]);
  });
});
