/*
 * Runs FbProvider against a local test database, with a ReadCache over the in-memory IndexedDB
 * that this first import installs as the global one. Live deliveries pass through the service into
 * the cache; the tests then take the network away or have a write refused, and look at what is
 * delivered or kept. The cache queues its writes, so they are flushed before another client or
 * cache reads them.
 */
import 'fake-indexeddb/auto';
import { firstValueFrom } from 'rxjs';
import { goOffline, goOnline } from 'firebase/database';
import { CLOCK } from './clock';
import { DATABASE } from './database-client';
import { FbProvider } from './fb.provider';
import { READ_CACHE, ReadCache } from './read-cache';
import {
  LocalBackend,
  TestDevice,
  adminRequest,
  createService,
  firstMatching,
  resetData,
  signInAnonymousDevice,
  startTestBackend,
  writeData,
} from '../testing/integration-backend';

const NOW_MS = 1_800_000_000_000;

describe('the device copy of reads, against the local database', () => {
  let backend: LocalBackend & { dispose(): Promise<void> };
  let device: TestDevice & { uid: string };
  let cache: ReadCache;

  // Each call builds a new service but hands it the current test's cache, so a service on a second
  // connection finds what the first one kept. The cache goes by device.uid, whichever database is
  // passed in.
  const serviceOn = (database: TestDevice['database']) =>
    createService(
      () => new FbProvider(),
      [
        { provide: DATABASE, useValue: database },
        { provide: CLOCK, useValue: () => NOW_MS },
        { provide: READ_CACHE, useValue: cache },
      ],
    );
  /** What a later run of the app on this device would be given first. */
  const keptFor = async (key: string, group: string) => {
    // keep only queues a value, so the queue is flushed first. The new cache starts with an empty
    // queue and can answer only from IndexedDB.
    await cache.flush();
    return new ReadCache({ userID: () => device.uid }).kept(key, group);
  };

  beforeAll(async () => {
    backend = await startTestBackend();
    device = await signInAnonymousDevice(backend);
  });

  afterAll(async () => {
    // Optional, because this also runs when the setup failed before assigning them.
    await device?.close();
    await backend?.dispose();
  });

  beforeEach(async () => {
    cache = new ReadCache({ userID: () => device.uid, writeDelayMs: 0 });
    await resetData(backend);
    // Takes back the write ban the join test sets, so it does not reach another test.
    await adminRequest(backend, 'DELETE', '/.admin/rules-override');
  });

  it('serves a later read from the device while the database cannot be reached', async () => {
    await writeData(backend, '/events/23', { eventID: 23, eventTitle: 'Budapest Summit' });
    await writeData(backend, '/eventSessions/23', { s2: { sessionMeta: { sessionTitle: 'Second' } }, s1: { sessionMeta: { sessionTitle: 'First' } } });
    const online = serviceOn(device.database);
    await firstMatching(online.getEvent(23), (event) => event !== null);
    await firstMatching(online.getEventSessionsNew(23), (sessions) => sessions.length === 2);
    await cache.flush();

    const unreachable = await signInAnonymousDevice(backend);
    // Cut off before its first read, so this client has received nothing and the device copy is
    // the only possible answer.
    goOffline(unreachable.database);
    try {
      const offline = serviceOn(unreachable.database);
      expect(await firstValueFrom(offline.getEvent(23))).toEqual({ eventID: 23, eventTitle: 'Budapest Summit' });
      // Keyed, in the query's order, exactly as the server delivered them.
      expect(await firstValueFrom(offline.getEventSessionsNew(23))).toEqual([
        { key: 's1', sessionMeta: { sessionTitle: 'First' } },
        { key: 's2', sessionMeta: { sessionTitle: 'Second' } },
      ]);
    } finally {
      await unreachable.close();
    }
  });

  it('delivers what the device kept read-only, as it does what the server sends', async () => {
    await writeData(backend, '/eventSessions/23', { s1: { sessionMeta: { sessionTitle: 'First' } }, s2: { sessionMeta: { sessionTitle: 'Second' } } });
    await firstMatching(serviceOn(device.database).getEventSessionsNew(23), (sessions) => sessions.length === 2);
    await cache.flush();

    const unreachable = await signInAnonymousDevice(backend);
    goOffline(unreachable.database);
    try {
      const kept = await firstValueFrom(serviceOn(unreachable.database).getEventSessionsNew(23));
      // IndexedDB returns a fresh, unfrozen clone, so the freezing has to happen on delivery,
      // nested objects included.
      expect(() => kept.reverse()).toThrow(TypeError);
      expect(() => Object.assign(kept[0].sessionMeta!, { sessionTitle: 'Changed' })).toThrow(TypeError);
      expect(kept.map((session) => session.sessionMeta?.sessionTitle)).toEqual(['First', 'Second']);
    } finally {
      await unreachable.close();
    }
  });

  it('keeps a join only once the server took it, and never one it refused', async () => {
    const fb = serviceOn(device.database);
    const joined = fb.getUserEvents(device.uid).subscribe();
    // Must equal the key the service builds for this read; with another one, kept finds nothing
    // and returns undefined.
    const key = `/userEvents/${device.uid}?orderByKey`;
    const group = `userEvents/${device.uid}`;
    // The join time is in seconds: 1,800,000,000,000 ms / 1000 = 1,800,000,000.
    const join = (id: number) => ({ key: String(id), joinedTimestamp: NOW_MS / 1000 });
    try {
      await fb.addUserEvent(device.uid, 23);
      expect(await keptFor(key, group)).toEqual([join(23)]);

      // Without a connection the client shows the join at once, but the server has not got it.
      goOffline(device.database);
      // Not awaited here: it settles only after the connection is back, so waiting now would hang.
      const joining = fb.addUserEvent(device.uid, 24);
      await firstMatching(fb.getUserEvents(device.uid), (list) => list.length === 2);
      expect(await keptFor(key, group)).toEqual([join(23)]);
      goOnline(device.database);
      await joining;
      expect(await keptFor(key, group)).toEqual([join(23), join(24)]);

      // Only writing is denied. The user may still read the list, so the subscription can go on
      // while the join is refused.
      await adminRequest(backend, 'PUT', '/.admin/rules-override', {
        path: '/userEvents',
        rules: { $uid: { '.read': 'auth != null && auth.uid == $uid', '.write': false } },
      });
      await expect(fb.addUserEvent(device.uid, 25)).rejects.toThrow(/permission/i);
      expect(await keptFor(key, group)).toEqual([join(23), join(24)]);
    } finally {
      joined.unsubscribe();
    }
  });
});
