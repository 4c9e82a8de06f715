/*
 * Exercises hasKeptSignIn against an in-memory IndexedDB and a plain object in place of
 * localStorage. Each test starts with a new IDBFactory, so what clientDatabase writes for one test
 * is not there for the next. The cases cover the answer itself, what the check leaves behind on
 * the device, and storage that fails.
 */
import { IDBFactory } from 'fake-indexeddb';
import { hasKeptSignIn } from './kept-sign-in';

const USER_KEY = 'firebase:authUser:local-demo-api-key:[DEFAULT]';

/** The authentication client's database as its IndexedDB persistence lays it out, holding these keys. */
function clientDatabase(databases: IDBFactory, keys: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = databases.open('firebaseLocalStorageDb', 1);
    // Fires because the new factory holds no database yet: opening version 1 counts as an upgrade
    // from 0, the only time a store can be created.
    open.onupgradeneeded = () => open.result.createObjectStore('firebaseLocalStorage', { keyPath: 'fbase_key' });
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction('firebaseLocalStorage', 'readwrite');
      for (const key of keys) transaction.objectStore('firebaseLocalStorage').put({ fbase_key: key, value: { uid: 'ann' } });
      // Waits for the commit, not the last put, so the check finds the records stored; with no
      // keys the transaction still completes.
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
    };
  });
}

/** localStorage as the check reads it: its keys are the record's own keys. */
const storageWith = (entries: Record<string, string>) => ({ ...entries }) as unknown as Storage;

describe('hasKeptSignIn', () => {
  let databases: IDBFactory;
  beforeEach(() => (databases = new IDBFactory()));

  it.each([
    ['a user kept by the client', true, [USER_KEY]],
    ['only the client availability probe', false, ['__sak']],
    ['an empty client database', false, []],
  ])('reads %s as %s', async (_case, expected, keys) => {
    await clientDatabase(databases, keys);
    expect(await hasKeptSignIn(databases, storageWith({}))).toBe(expected);
  });

  it('finds a user kept in localStorage, where the device offers no IndexedDB', async () => {
    expect(await hasKeptSignIn(undefined, storageWith({ [USER_KEY]: '{}' }))).toBe(true);
    expect(await hasKeptSignIn(undefined, storageWith({ userReadNotifications: '[]' }))).toBe(false);
  });

  it('does not create the client database on a device that has none', async () => {
    expect(await hasKeptSignIn(databases, storageWith({}))).toBe(false);
    // Opening a missing name would create it, so the false answer alone does not show that nothing
    // was left behind.
    expect(await databases.databases()).toEqual([]);
  });

  it('leaves the client database as the client made it, and open to it at once', async () => {
    await clientDatabase(databases, [USER_KEY]);
    await hasKeptSignIn(databases, storageWith({}));
    // The client's own connection after the check: a connection left open would block a version change.
    const version = await new Promise<number>((resolve, reject) => {
      // Going from version 1 to 2 needs every other connection closed, so one left open raises the
      // blocked event and fails the test.
      const open = databases.open('firebaseLocalStorageDb', 2);
      open.onblocked = () => reject(new Error('blocked by a connection left open'));
      open.onsuccess = () => {
        resolve(open.result.version);
        open.result.close();
      };
    });
    expect(version).toBe(2);
  });

  it('reads a device whose storage fails as no kept user', async () => {
    // Listing the databases is enough to fake, since its rejection ends the check before anything
    // is opened.
    const failing = { databases: () => Promise.reject(new Error('denied')) } as unknown as IDBFactory;
    expect(await hasKeptSignIn(failing, storageWith({}))).toBe(false);
  });
});
