/**
 * Where the authentication client keeps a sign-in between runs: an IndexedDB record under a key of
 * this prefix, or the same key in localStorage where the device offers no IndexedDB.
 */
const AUTH_DATABASE = 'firebaseLocalStorageDb';
const AUTH_STORE = 'firebaseLocalStorage';
const USER_KEY_PREFIX = 'firebase:authUser:';

/**
 * Whether the authentication client keeps a signed-in user on this device from an earlier run. A
 * hint only, to fetch the code of the pages a signed-in start shows while the client confirms the
 * user with the server: the root page still follows the client's own state. The client's database
 * is never created or changed here, and anything unexpected reads as no.
 */
export async function hasKeptSignIn(
  databases: IDBFactory | undefined = globalThis.indexedDB,
  storage: Storage | undefined = globalThis.localStorage,
): Promise<boolean> {
  try {
    if (storage && Object.keys(storage).some(isUserKey)) return true;
    if (!databases?.databases) return false;
    const known = await databases.databases();
    if (!known.some((database) => database.name === AUTH_DATABASE)) return false;
    const database = await openExisting(databases, AUTH_DATABASE);
    try {
      if (!database.objectStoreNames.contains(AUTH_STORE)) return false;
      const keys = await answer(database.transaction(AUTH_STORE, 'readonly').objectStore(AUTH_STORE).getAllKeys());
      return keys.some(isUserKey);
    } finally {
      database.close();
    }
  } catch {
    return false;
  }
}

function isUserKey(key: unknown): boolean {
  return typeof key === 'string' && key.startsWith(USER_KEY_PREFIX);
}

/** Opens a database as it stands; one that is not there any more is not made (its creation is undone). */
function openExisting(databases: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = databases.open(name);
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}
