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
}
