/*
 * Runs the backend as a child process, kills it with SIGKILL, which no handler in it can catch,
 * and starts another on the same data dir to see what survived. The write and account tests hand
 * their actions to one helper that does the crash and the restart; the others walk through the
 * steps themselves. Each start gets a temp folder of the test's own, by which its processes can be
 * found in /proc, so the tests need a system that has it. Whatever a test creates adds an undo
 * step to one shared list, run after the test from last to first.
 */
import { spawn } from 'node:child_process';
import { readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createUserWithEmailAndPassword, deleteUser, sendEmailVerification, signInWithEmailAndPassword, updatePassword } from 'firebase/auth';
import { ref, set, update } from 'firebase/database';
import { afterEach, describe, expect, it } from 'vitest';
import { RULES_FILE, adminRequest, startClient, tempDir, waitFor } from './helpers.mjs';

const RUNNER = fileURLToPath(new URL('./fixtures/backend-process.mjs', import.meta.url));
const cleanup = [];

afterEach(async () => {
  // splice(0) empties the list before the first step runs, so no step is carried into the next
  // test. In reverse order, clients close first, then processes end, and the folders go last, when
  // nothing uses them any more.
  for (const step of cleanup.splice(0).reverse()) await step();
});

async function newDir() {
  const dir = await tempDir();
  cleanup.push(() => rm(dir, { recursive: true, force: true }));
  return dir;
}

/** The processes whose command line names `dir`: the emulator's names its config file in the backend's temp folder. */
async function processesNaming(dir) {
  const found = [];
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry) || Number(entry) === process.pid) continue;
    // A process may end between the listing and this read; the failed read then simply counts as
    // no match.
    const commandLine = await readFile(`/proc/${entry}/cmdline`, 'utf8').catch(() => '');
    if (commandLine.includes(dir)) found.push(Number(entry));
  }
  return found;
}

/** A backend in a child process whose temp folder is `tmp`; crash() kills it with SIGKILL. */
async function startBackendProcess(dataDir, tmp, seedFile) {
  // TMPDIR moves the child's temp files under `tmp`, which is what makes its emulator findable by
  // folder name. stdout carries the line with the addresses, and stderr is collected for the error
  // message.
  const child = spawn(process.execPath, [RUNNER, dataDir, RULES_FILE, ...(seedFile ? [seedFile] : [])], {
    env: { ...process.env, TMPDIR: tmp },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Made right after the spawn, because a listener added after the exit would miss the event,
  // while this promise can be awaited late and more than once, by crash() and by cleanup.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  let output = '';
  child.stderr.on('data', (chunk) => (output += chunk));
  cleanup.push(async () => {
    // A process ended by a signal keeps exitCode null and has signalCode set, so both must be null
    // for it to count as running. After crash(), signalCode is "SIGKILL" and no second kill is
    // sent.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await exited;
    // What an old launcher left running is ended here, by id, so that runs do not pile up.
    for (const pid of await processesNaming(tmp)) process.kill(pid, 'SIGKILL');
  });
  // A chunk may end in the middle of a line, so text is gathered up to the first newline. Once the
  // line has come, the rejection on exit has no effect, which lets a test kill the process on
  // purpose.
  const line = await new Promise((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      if (text.includes('\n')) resolve(text.slice(0, text.indexOf('\n')));
    });
    child.once('exit', (code) => reject(new Error(`the backend process ended (${code}) before it was up:\n${output}`)));
  });
  return {
    ...JSON.parse(line),
    child,
    // Resolves only when the process is gone, so the next one never shares the data dir with it.
    crash: async () => {
      child.kill('SIGKILL');
      await exited;
    },
  };
}

/**
 * Its undo step comes after the backend's on the list, and so runs before the backend is killed.
 */
function client(backend) {
  const started = startClient(backend.databaseURL, backend.authURL);
  cleanup.push(() => started.close());
  return started;
}

const read = async (backend, path) => (await adminRequest(backend.adminURL, 'GET', `${path}.json`)).body;

/** Writes with `act`, kills the backend the moment the last write is confirmed, starts it again and reads `path`. */
async function afterCrash(act, path) {
  const [dataDir, tmp] = await Promise.all([newDir(), newDir()]);
  const first = await startBackendProcess(dataDir, tmp);
  await act(first, client(first));
  await first.crash();
  // Gets the same two folders as the first run but reports new addresses, so reads and sign-ins
  // after the crash must use `second`.
  const second = await startBackendProcess(dataDir, tmp);
  return { second, value: await read(second, path) };
}

describe('a kill -9 of the backend', () => {
  it.each([
    ['a client set', (b, c) => set(ref(c.db, 'public/p'), { text: 'set' }), { text: 'set' }],
    [
      'a client update after a set',
      async (b, c) => {
        await set(ref(c.db, 'public/p'), { text: 'set' });
        // The key 'tags/a' is a path: it sets the child `a` of `tags` and leaves `text` alone.
        await update(ref(c.db, 'public/p'), { seen: true, 'tags/a': 1 });
      },
      { text: 'set', seen: true, tags: { a: 1 } },
    ],
    ['an admin PUT', (b) => adminRequest(b.adminURL, 'PUT', '/public/p.json', { text: 'put' }), { text: 'put' }],
    [
      'an admin PATCH after a PUT',
      async (b) => {
        await adminRequest(b.adminURL, 'PUT', '/public/p.json', { text: 'put', gone: true });
        // In a PATCH, null removes the child: { text, gone } becomes { text, more }.
        await adminRequest(b.adminURL, 'PATCH', '/public/p.json', { gone: null, more: 'patched' });
      },
      { text: 'put', more: 'patched' },
    ],
    ['a reset of the whole tree', (b) => adminRequest(b.adminURL, 'PUT', '/.admin/reset', { public: { p: { text: 'reset' } } }), { text: 'reset' }],
  ])('keeps %s confirmed just before it', async (what, act, expected) => {
    const { value } = await afterCrash(act, '/public/p');
    expect(value).toEqual(expected);
  });

  it('keeps every write of a burst that was confirmed before it came in the middle', async () => {
    const confirmed = {};
    let kill;
    const { value } = await afterCrash(async (backend, writer) => {
      kill = () => backend.child.kill('SIGKILL');
      // All 400 writes are started without waiting for one another, so when the 150th is confirmed
      // up to 250 are still open.
      const writes = Array.from({ length: 400 }, (_, i) =>
        set(ref(writer.db, `public/p/w${i}`), i).then(() => {
          confirmed[`w${i}`] = i;
          // Tested for equality, so the kill is sent once, though confirmations already on their
          // way may still raise the count above 150.
          if (Object.keys(confirmed).length === 150) kill();
        }),
      );
      await waitFor(() => Object.keys(confirmed).length >= 150, { what: '150 confirmed writes' });
      // Open writes may never settle once the backend is gone, so they are not awaited. allSettled
      // only keeps a late rejection from being reported as unhandled.
      void Promise.allSettled(writes);
    }, '/public/p');
    expect(Object.keys(confirmed).length).toBeGreaterThanOrEqual(150);
    // Writes that were not confirmed may or may not be there; every confirmed one is.
    expect(value).toMatchObject(confirmed);
  });

  it('keeps what was kept through a second crash just after the restart', async () => {
    const [dataDir, tmp] = await Promise.all([newDir(), newDir()]);
    const first = await startBackendProcess(dataDir, tmp);
    await adminRequest(first.adminURL, 'PUT', '/public/p.json', { text: 'first run' });
    await first.crash();
    const second = await startBackendProcess(dataDir, tmp);
    // The second run receives no writes, so what the third one shows must have survived the
    // start-up of the second.
    await second.crash();
    const third = await startBackendProcess(dataDir, tmp);
    expect(await read(third, '/public/p')).toEqual({ text: 'first run' });
  });

  it('does not seed again over what was written after the first start', async () => {
    const [dataDir, tmp] = await Promise.all([newDir(), newDir()]);
    const seedFile = join(dataDir, 'seed.json');
    await writeFile(seedFile, JSON.stringify({ events: { 23: { eventTitle: 'Seeded' } } }));
    const first = await startBackendProcess(dataDir, tmp, seedFile);
    await adminRequest(first.adminURL, 'PUT', '/events/23/eventTitle.json', '"Changed"');
    await first.crash();
    // Given the seed file again on purpose: seeding a second time would bring "Seeded" back.
    const second = await startBackendProcess(dataDir, tmp, seedFile);
    expect(await read(second, '/events/23/eventTitle')).toBe('Changed');
  });

  it('keeps an account made just before it, which then signs in', async () => {
    let uid;
    // Only the restart matters here; the tree read at '/' is ignored.
    const { second } = await afterCrash(async (backend, c) => {
      ({
        user: { uid },
      } = await createUserWithEmailAndPassword(c.auth, 'made@example.test', 'secret-123'));
    }, '/');
    const { user } = await signInWithEmailAndPassword(client(second).auth, 'made@example.test', 'secret-123');
    expect(user.uid).toBe(uid);
  });

  it('keeps the account changes made just before it: a new password, a deletion, a verified address', async () => {
    const { second } = await afterCrash(async (backend, c) => {
      // Deleting an account signs its client out, so the account that leaves gets a client of its
      // own.
      const other = client(backend);
      const { user: leaving } = await createUserWithEmailAndPassword(other.auth, 'leaving@example.test', 'secret-123');
      await deleteUser(leaving);
      const { user } = await createUserWithEmailAndPassword(c.auth, 'staying@example.test', 'secret-123');
      await updatePassword(user, 'changed-456');
      await sendEmailVerification(user);
      const codes = await (await fetch(`${backend.authURL}/emulator/v1/projects/${backend.projectId}/oobCodes`)).json();
      // The backend is fresh and one verification mail was asked for, so the first match is the
      // right one.
      const link = codes.oobCodes.find((code) => code.requestType === 'VERIFY_EMAIL').oobLink;
      expect((await fetch(link)).ok).toBe(true);
    }, '/');
    const after = client(second);
    const { user } = await signInWithEmailAndPassword(after.auth, 'staying@example.test', 'changed-456');
    expect(user.emailVerified).toBe(true);
    await expect(signInWithEmailAndPassword(after.auth, 'leaving@example.test', 'secret-123')).rejects.toThrow(/user-not-found/);
  });

  it('ends the auth emulator with it and leaves no temp folder behind', async () => {
    const [dataDir, tmp] = await Promise.all([newDir(), newDir()]);
    const backend = await startBackendProcess(dataDir, tmp);
    // These two checks come first because the waits below would pass at once if nothing had ever
    // run or been written under `tmp`.
    expect(await processesNaming(tmp)).not.toEqual([]);
    expect(await readdir(tmp)).not.toEqual([]);
    await backend.crash();
    // The killed backend cannot tidy up after itself, so the emulator and the folder go a little
    // later, within five seconds each.
    await waitFor(async () => (await processesNaming(tmp)).length === 0, { what: 'the emulator to end', timeout: 5_000 });
    await waitFor(async () => (await readdir(tmp)).length === 0, { what: 'the temp folder to go', timeout: 5_000 });
  });
});
