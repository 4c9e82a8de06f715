import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { KeyValueStorage } from './key-value-storage';

// "NativeStorage" is the one group whose keys are stored without a prefix, so in a browser the
// localStorage key is exactly the key the app uses and data stored under it earlier is found again.
const GROUP = 'NativeStorage';
let configured: Promise<void> | null = null;

function configureOnce(): Promise<void> {
  configured ??= Preferences.configure({ group: GROUP }).catch((error: unknown) => {
    configured = null;
    throw error;
  });
  return configured;
}

/** Key-value storage on Capacitor Preferences: the platform's preferences on a phone, localStorage in a browser. */
@Injectable()
export class PreferencesStorage extends KeyValueStorage {
  async get<T = unknown>(key: string): Promise<T | null> {
    await configureOnce();
    const { value } = await Preferences.get({ key });
    if (value === null || value === undefined) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      // Written by something other than this class: hand it back as it stands rather than lose it.
      return value as T;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await configureOnce();
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  }

  async remove(key: string): Promise<void> {
    await configureOnce();
    await Preferences.remove({ key });
  }

  /** Reads and writes under a lock on the key, so no other tab's write falls between the two. */
  override update<T>(key: string, change: (stored: T | null) => T): Promise<T> {
    return withKeyLock(key, () => super.update(key, change));
  }
}

/** The tail of the updates of each key in this page, for a browser without Web Locks. */
const pageLocks = new Map<string, Promise<unknown>>();

/**
 * Runs the work alone for the key: across the tabs of the browser through Web Locks, else at least
 * among the stores of this page.
 */
async function withKeyLock<T>(key: string, work: () => Promise<T>): Promise<T> {
  const locks = globalThis.navigator?.locks;
  if (locks) {
    return await locks.request(`plenarium.storage.${key}`, work);
  }
  const result = (pageLocks.get(key) ?? Promise.resolve()).then(work, work);
  pageLocks.set(
    key,
    result.catch(() => undefined),
  );
  return result;
}
