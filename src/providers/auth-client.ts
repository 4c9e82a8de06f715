import { InjectionToken, inject } from '@angular/core';
import { Auth, browserLocalPersistence, connectAuthEmulator, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';
import { BUILD_SETTINGS } from './build-settings.token';
import { FIREBASE_APP } from './firebase-app';

/** The Authentication client; the local backend's emulator when the build names one. */
export const AUTH = new InjectionToken<Auth>('Auth', {
  providedIn: 'root',
  factory: () => {
    const settings = inject(BUILD_SETTINGS);
    // Only e-mail and anonymous sign-in: no popup or redirect support, which keeps its code out of the start.
    const auth = initializeAuth(inject(FIREBASE_APP), { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
    if (settings.authEmulatorURL) {
      connectAuthEmulator(auth, settings.authEmulatorURL, { disableWarnings: true });
    }
    return auth;
  },
});
