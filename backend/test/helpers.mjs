import { randomUUID } from 'node:crypto';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase, onValue } from 'firebase/database';

export const RULES_FILE = fileURLToPath(new URL('./fixtures/rules.json', import.meta.url));
export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

export const quietLog = { info() {}, warn() {}, error() {}, log() {} };

export function tempDir() {
  return mkdtemp(join(tmpdir(), 'plenarium-backend-test-'));
}

/** A string body is sent as it stands (to send broken JSON); anything else as JSON. */
export async function adminRequest(adminURL, method, path, body, { timeoutMs = 30_000 } = {}) {
  const response = await fetch(`${adminURL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    // A request caught by a restarting server may never be answered: it fails instead of holding the test.
    signal: AbortSignal.timeout(timeoutMs),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/** A client app of its own: its own connection to the database and, given an auth URL, its own sign-in. */
export function startClient(databaseURL, authURL) {
  const app = initializeApp({ apiKey: 'fake-api-key', projectId: 'demo-plenarium', databaseURL }, `test-client-${randomUUID()}`);
  const { hostname, port } = new URL(databaseURL);
  const db = getDatabase(app);
  connectDatabaseEmulator(db, hostname, Number(port));
  let auth = null;
  if (authURL) {
    auth = getAuth(app);
    connectAuthEmulator(auth, authURL, { disableWarnings: true });
  }
  let closing = null;
  return { app, db, auth, close: () => (closing ??= deleteApp(app)) };
}

/** Polls until `check` gives a truthy value, which it returns. */
export async function waitFor(check, { timeout = 10_000, what = 'the condition' } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const result = await check();
    if (result) return result;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Subscribes to a query and records what it delivers. */
export function watch(target) {
  const seen = { values: [], error: null };
  seen.stop = onValue(
    target,
    (snapshot) => seen.values.push(snapshot.val()),
    (error) => {
      seen.error = error;
    },
  );
  seen.latest = () => seen.values.at(-1);
  return seen;
}

/** The outcome of one read: its value, or the refusal. */
export function readOnce(target) {
  return new Promise((resolve) => {
    onValue(
      target,
      (snapshot) => resolve({ value: snapshot.val() }),
      (error) => resolve({ error }),
      { onlyOnce: true },
    );
  });
}
