/*
 * Starts one local backend, auth and database together, and drives it with Firebase clients and
 * with plain HTTP requests. The first group checks that the database judges a connection by the
 * user signed in on it; the second checks what the auth address passes through and how its
 * injected faults look from outside. Accounts and the fault mode live in that one backend and
 * outlast a single test, so sign-ups use random addresses and the second group puts the fault back
 * to "none" after each test. Clients gather in one list and are closed before the backend stops.
 */
import { randomUUID } from 'node:crypto';
import { rm } from 'node:fs/promises';
import { createUserWithEmailAndPassword, signInAnonymously, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { ref, set } from 'firebase/database';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../local-backend.mjs';
import { RULES_FILE, adminRequest, quietLog, readOnce, startClient, tempDir, waitFor, watch } from './helpers.mjs';

let dataDir;
let backend;
const clients = [];

/**
 * Callable only once beforeAll has filled `backend`. The client is listed at once, so afterAll
 * closes it even when its test fails midway.
 */
function client({ withAuth = true } = {}) {
  const started = startClient(backend.databaseURL, withAuth ? backend.authURL : undefined);
  clients.push(started);
  return started;
}

/**
 * Accounts stay in the emulator from test to test, and a repeated address would be refused as
 * already in use.
 */
const newEmail = () => `user-${randomUUID()}@example.test`;
const admin = (method, path, body) => adminRequest(backend.adminURL, method, path, body);
const setAuthFault = (mode) => admin('PUT', '/.admin/auth-fault', { mode });
/**
 * The emulator's own management routes. The fault tests rely on them answering while the sign-in
 * routes are refused or dropped.
 */
const emulatorPath = (rest) => `${backend.authURL}/emulator/v1/projects/${backend.projectId}/${rest}`;
const denied = (outcome) => /permission_denied/i.test(outcome.error?.code ?? '');

/**
 * Goes round the SDK so that status, headers and body can be checked as they were sent. The Origin
 * given here is the one the CORS checks expect back.
 */
function signUpRequest(email = newEmail()) {
  return fetch(`${backend.authURL}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: 'http://localhost:8100' },
    body: JSON.stringify({ email, password: 'secret-123', returnSecureToken: true }),
  });
}

beforeAll(async () => {
  dataDir = await tempDir();
  // Port 0 lets the system pick free ports, so the addresses must be read from `backend`
  // afterwards.
  backend = await startLocalBackend({ authPort: 0, databasePort: 0, dataDir, rulesFile: RULES_FILE, seedFile: null, log: quietLog });
});

afterAll(async () => {
  await Promise.all(clients.map((started) => started.close()));
  // The optional call covers a start that failed: the data dir is then still removed.
  await backend?.stop();
  await rm(dataDir, { recursive: true, force: true });
});

describe('per-connection auth', () => {
  it('checks each connection with its own user, and a signed-out one as nobody', async () => {
    const alice = client();
    const nobody = client({ withAuth: false });
    await createUserWithEmailAndPassword(alice.auth, newEmail(), 'secret-123');

    await set(ref(alice.db, 'members/notice'), 'for members');
    const aliceWatch = watch(ref(alice.db, 'members'));
    // A first value proves that the query was granted. Without this wait, the error awaited after
    // sign-out could be a refusal from the very beginning.
    await waitFor(() => aliceWatch.latest()?.notice, { what: "alice's live query" });

    // Alice wrote last: a client that never signed in must not borrow her auth.
    expect(denied(await readOnce(ref(nobody.db, 'members')))).toBe(true);
    await expect(set(ref(nobody.db, 'members/intruder'), true)).rejects.toThrow(/permission_denied/i);

    await signOut(alice.auth);
    // The error on the live query shows that the database has taken note of the sign-out, so the
    // denied read and write below do not race with it.
    await waitFor(() => aliceWatch.error, { what: "the end of alice's live query after sign-out" });
    expect(denied(await readOnce(ref(alice.db, 'members')))).toBe(true);
    await expect(set(ref(alice.db, 'members/after'), true)).rejects.toThrow(/permission_denied/i);

    // The same connection, signed in again, is a member again.
    await signInAnonymously(alice.auth);
    // Signing in resolves on the auth side before the database connection need have the new token,
    // so the read is repeated until it is let through.
    await waitFor(async () => !denied(await readOnce(ref(alice.db, 'members'))), { what: 'the new sign-in to reach the database' });
    expect((await admin('GET', '/members.json')).body).toEqual({ notice: 'for members' });
  });

  it('hands the rules the user id and the sign-in provider of the ID token', async () => {
    const registered = client();
    const anonymous = client();
    const { user } = await createUserWithEmailAndPassword(registered.auth, newEmail(), 'secret-123');
    const { user: guest } = await signInAnonymously(anonymous.auth);

    await set(ref(registered.db, `owned/${user.uid}`), { note: 'mine' });
    expect(await readOnce(ref(registered.db, `owned/${user.uid}`))).toEqual({ value: { note: 'mine' } });
    // The same signed-in user is let in under its own id and turned away under the guest's, so the
    // id in the path decides, not merely being signed in.
    await expect(set(ref(registered.db, `owned/${guest.uid}`), { note: 'not mine' })).rejects.toThrow(/permission_denied/i);
    // Anonymous may read its own record but, by provider, not write it.
    expect(await readOnce(ref(anonymous.db, `owned/${guest.uid}`))).toEqual({ value: null });
    await expect(set(ref(anonymous.db, `owned/${guest.uid}`), { note: 'guest' })).rejects.toThrow(/permission_denied/i);
  });
});

describe('auth proxy', () => {
  afterEach(async () => {
    // The mode is kept by the backend, so a test that fails before its own reset would otherwise
    // spoil the sign-ins of the next one.
    await setAuthFault('none');
  });

  it('passes sign-ups, preflights and the emulator paths through', async () => {
    const preflight = await fetch(`${backend.authURL}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-api-key`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');

    const email = newEmail();
    const signUp = await signUpRequest(email);
    expect(signUp.status).toBe(200);
    const { idToken } = await signUp.json();
    await fetch(`${backend.authURL}/identitytoolkit.googleapis.com/v1/accounts:sendOobCode?key=fake-api-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ requestType: 'VERIFY_EMAIL', idToken }),
    });
    const { oobCodes } = await (await fetch(emulatorPath('oobCodes'))).json();
    // The list covers the whole project, so the entry is picked by this test's address.
    const code = oobCodes.find((entry) => entry.email === email);
    // The mailed link leads to the public auth address, as the app knows it.
    expect(code.oobLink.startsWith(`${backend.authURL}/emulator/action?`)).toBe(true);
    // Opening the link uses up the code and marks the address as verified, which the lookup below
    // then reads back.
    expect((await fetch(code.oobLink)).status).toBe(200);
    const lookup = await fetch(`${backend.authURL}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=fake-api-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idToken }),
    });
    expect((await lookup.json()).users[0].emailVerified).toBe(true);

    // This removes every account of the project, those of earlier tests included, so no later test
    // may count on an account made before it.
    expect((await fetch(emulatorPath('accounts'), { method: 'DELETE' })).status).toBe(200);
    const probe = client();
    await expect(signInWithEmailAndPassword(probe.auth, email, 'secret-123')).rejects.toThrow(/user-not-found/);
  });

  it('refuses every auth request with a Firebase-style error when told to', async () => {
    expect((await setAuthFault('refuse')).status).toBe(200);

    const refused = await signUpRequest();
    expect(refused.status).toBe(400);
    // Without this header a browser would withhold the answer from the app, which would then see a
    // network failure instead of the error code.
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    expect(await refused.json()).toEqual({ error: { code: 400, message: 'OPERATION_NOT_ALLOWED' } });
    const preflight = await fetch(`${backend.authURL}/identitytoolkit.googleapis.com/v1/accounts:signUp`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');

    const app = client();
    // The SDK turns the server's OPERATION_NOT_ALLOWED into its own lower-case code, so this
    // checks that it can read the body's shape.
    await expect(createUserWithEmailAndPassword(app.auth, newEmail(), 'secret-123')).rejects.toMatchObject({
      code: 'auth/operation-not-allowed',
    });
    // Test tooling still reaches the emulator.
    expect((await fetch(emulatorPath('oobCodes'))).status).toBe(200);

    await setAuthFault('none');
    expect((await signUpRequest()).status).toBe(200);
  });

  it('drops every auth connection without an answer when unreachable', async () => {
    await setAuthFault('unreachable');
    // fetch resolves for any HTTP status, even a 500; a rejection therefore means that no answer
    // came at all.
    await expect(signUpRequest()).rejects.toThrow();
    const app = client();
    await expect(signInAnonymously(app.auth)).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    expect((await fetch(emulatorPath('oobCodes'))).status).toBe(200);

    await setAuthFault('none');
    // The client that just failed is used again, to show that it recovers without being rebuilt.
    await signInAnonymously(app.auth);
  });

  it('rejects an unknown fault mode', async () => {
    const answer = await setAuthFault('sometimes');
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(/unknown auth fault "sometimes"/);
    // The refused mode must leave the one before it, "none", in force.
    expect((await signUpRequest()).status).toBe(200);
  });
});
