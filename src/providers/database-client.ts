/*
 * Creates the Realtime Database client on first injection and points it at a local emulator or the
 * configured service, depending on the address's scheme.
 */
import { InjectionToken, inject } from '@angular/core';
import { Database, connectDatabaseEmulator, getDatabase } from 'firebase/database';
import { BUILD_SETTINGS } from './build-settings.token';
import { FIREBASE_APP } from './firebase-app';

/** The Realtime Database client; a plain-http database address means the local backend. */
export const DATABASE = new InjectionToken<Database>('Database', {
  providedIn: 'root',
  factory: () => {
    const settings = inject(BUILD_SETTINGS);
    const database = getDatabase(inject(FIREBASE_APP));
    const address = new URL(settings.backend.databaseURL);
    if (address.protocol === 'http:') {
      // Must run before the client is first used. URL leaves the port empty when it is the
      // scheme's default, hence 80.
      connectDatabaseEmulator(database, address.hostname, Number(address.port || 80));
    }
    return database;
  },
});
