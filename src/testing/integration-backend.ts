import '@angular/compiler';
import { Injector, Provider, runInInjectionContext } from '@angular/core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FirebaseApp, deleteApp, initializeApp } from 'firebase/app';
import { Auth, connectAuthEmulator, getAuth, signInAnonymously } from 'firebase/auth';
import { Database, connectDatabaseEmulator, getDatabase, goOffline } from 'firebase/database';
// @ts-expect-error the launcher is plain JavaScript
import { startLocalBackend } from '../../backend/local-backend.mjs';
import localSettings from '../environments/local-build-settings.json';

export interface LocalBackend {
  databaseURL: string;
  authURL: string;
  adminURL: string;
  projectId: string;
  stop(): Promise<void>;
}

/** A local backend of its own on free ports, with the real access rules and no demo data. */
export async function startTestBackend(): Promise<LocalBackend & { dispose(): Promise<void> }> {
  // Each call gets a fresh temporary directory, so backends running side by side do not share
  // stored data.
  const dataDir = mkdtempSync(join(tmpdir(), 'plenarium-it-'));
  const backend: LocalBackend = await startLocalBackend({
    authPort: 0,
    databasePort: 0,
    dataDir,
    seedFile: null,
    log: { log() {}, info() {}, warn: console.warn, error: console.error },
  });
  return {
    ...backend,
    async dispose() {
      // The backend stops first, so that it is no longer working in the directory when that is
      // removed.
      await backend.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * An omitted `body` sends none, while an explicit `null` goes out as the JSON text `null`. An
 * unsuccessful status throws with the method, path, status and answer text; an empty answer gives
 * `null`.
 */
export async function adminRequest(backend: LocalBackend, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${backend.adminURL}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  }
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

export const resetData = (backend: LocalBackend, tree: unknown = {}) => adminRequest(backend, 'PUT', '/.admin/reset', tree);
export const readData = (backend: LocalBackend, path: string) => adminRequest(backend, 'GET', `${path}.json`);
export const writeData = (backend: LocalBackend, path: string, value: unknown) => adminRequest(backend, 'PUT', `${path}.json`, value);

let appCount = 0;

/** One simulated device: its own app instance with its own sign-in and database connection. */
export interface TestDevice {
  app: FirebaseApp;
  auth: Auth;
  database: Database;
  close(): Promise<void>;
}

export function openDevice(backend: LocalBackend): TestDevice {
  // Firebase keeps apps by name, so the counter gives each device a new one (`device-1`, then
  // `device-2`); a repeated name would not yield a separate app with its own sign-in.
  const app = initializeApp({ ...localSettings.backend, databaseURL: backend.databaseURL, projectId: backend.projectId }, `device-${++appCount}`);
  const auth = getAuth(app);
  connectAuthEmulator(auth, backend.authURL, { disableWarnings: true });
  const database = getDatabase(app);
  const address = new URL(backend.databaseURL);
  // The emulator has to be attached before the database is first used, so this happens before the
  // device is handed out.
  connectDatabaseEmulator(database, address.hostname, Number(address.port));
  return {
    app,
    auth,
    database,
    async close() {
      goOffline(database);
      await deleteApp(app);
    },
  };
}

export async function signInAnonymousDevice(backend: LocalBackend): Promise<TestDevice & { uid: string }> {
  const device = openDevice(backend);
  const { user } = await signInAnonymously(device.auth);
  return { ...device, uid: user.uid };
}

/** Builds a service the way the app's injector would, from explicit providers. */
export function createService<T>(factory: () => T, providers: Provider[]): T {
  const injector = Injector.create({ providers });
  return runInInjectionContext(injector, factory);
}

/** Resolves with the first value of a stream that satisfies the condition. */
export function firstMatching<T>(
  stream: { subscribe(observer: (value: T) => void): { unsubscribe(): void } },
  condition: (value: T) => boolean,
  timeoutMs = 10_000,
): Promise<T> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      subscription.unsubscribe();
      reject(new Error('The expected value did not arrive'));
    }, timeoutMs);
    const subscription = stream.subscribe((value) => {
      if (!settled && condition(value)) {
        settled = true;
        clearTimeout(timer);
        // A stream may deliver while `subscribe` is still running, when `subscription` is not yet
        // assigned; the microtask runs after that call has returned. Values arriving in between
        // are ignored through `settled`.
        queueMicrotask(() => subscription.unsubscribe());
        resolve(value);
      }
    });
  });
}
