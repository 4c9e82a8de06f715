/*
 * Builds the Firebase app and its database and authentication clients lazily, as root-level
 * injection tokens. The build settings configure the app, and both clients are taken from that one
 * app. Each client is pointed at its emulator inside its own factory, so whoever injects it gets
 * it already connected.
 */
import { InjectionToken, inject } from '@angular/core';
import { FirebaseApp, initializeApp } from 'firebase/app';
import { Auth, connectAuthEmulator, getAuth } from 'firebase/auth';
import { Database, connectDatabaseEmulator, getDatabase } from 'firebase/database';
import { BuildSettings, buildSettings } from '../environments/build-settings';

export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BuildSettings', {
  providedIn: 'root',
  factory: () => buildSettings,
});

export const FIREBASE_APP = new InjectionToken<FirebaseApp>('FirebaseApp', {
  providedIn: 'root',
  factory: () => initializeApp(inject(BUILD_SETTINGS).backend),
});

/** The Realtime Database client; a plain-http database address means the local backend. */
export const DATABASE = new InjectionToken<Database>('Database', {
  providedIn: 'root',
  factory: () => {
    const settings = inject(BUILD_SETTINGS);
    const database = getDatabase(inject(FIREBASE_APP));
    const address = new URL(settings.backend.databaseURL);
    // The URL's port is empty when the address names none or names 80, the http default, so both
    // give 80; an address ending in :9000 gives 9000.
    if (address.protocol === 'http:') {
      connectDatabaseEmulator(database, address.hostname, Number(address.port || 80));
    }
    return database;
  },
});

export const AUTH = new InjectionToken<Auth>('Auth', {
  providedIn: 'root',
  factory: () => {
    const settings = inject(BUILD_SETTINGS);
    const auth = getAuth(inject(FIREBASE_APP));
    // The emulator has to be connected before the client makes its first authentication call.
    if (settings.authEmulatorURL) {
      connectAuthEmulator(auth, settings.authEmulatorURL, { disableWarnings: true });
    }
    return auth;
  },
});
