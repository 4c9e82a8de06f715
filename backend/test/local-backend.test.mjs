/*
 * Runs the whole local backend on temporary data dirs and checks what its first start does, what
 * outlasts a restart and what a failed seed leaves behind. Each test gets its resources through
 * `start` and `newDataDir`, which register their own release in the shared `cleanup` list, and the
 * hook after each test works through that list.
 */
import { existsSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createUserWithEmailAndPassword, signInWithEmailAndPassword } from 'firebase/auth';
import { ref, set } from 'firebase/database';
import { afterEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../local-backend.mjs';
import { REPO_ROOT, RULES_FILE, adminRequest, quietLog, readOnce, startClient, tempDir } from './helpers.mjs';

const cleanup = [];

afterEach(async () => {
  // Steps run newest first, so a backend stops before the data dir it writes to is removed.
  // `splice(0)` empties the list up front, so no step carries over to the next test.
  for (const step of cleanup.splice(0).reverse()) await step();
});

/**
 * Port 0 lets the system pick free ports, so the addresses differ between starts. A start that
 * rejects registers no cleanup step.
 */
async function start(dataDir, seedFile) {
  const backend = await startLocalBackend({ authPort: 0, databasePort: 0, dataDir, rulesFile: RULES_FILE, seedFile, log: quietLog });
  cleanup.push(() => backend.stop());
  return backend;
}

async function newDataDir() {
  const dir = await tempDir();
  cleanup.push(() => rm(dir, { recursive: true, force: true }));
  return dir;
}

describe('startLocalBackend', () => {
  it('seeds a new data dir once, and keeps data and accounts across a restart', async () => {
    const dataDir = await newDataDir();
    const seedFile = join(dataDir, 'seed.json');
    await writeFile(seedFile, JSON.stringify({ events: { 23: { eventTitle: 'Seeded' } } }));

    const first = await start(dataDir, seedFile);
    expect(first.databaseURL).toMatch(/^http:\/\/127\.0\.0\.1:[1-9]\d*\?ns=demo-plenarium$/);
    expect(first.adminURL).toBe(first.databaseURL.replace(/\?.*/, ''));
    expect(first.authURL).toMatch(/^http:\/\/127\.0\.0\.1:[1-9]\d*$/);
    expect((await adminRequest(first.adminURL, 'GET', '/events/23/eventTitle.json')).body).toBe('Seeded');

    const writer = startClient(first.databaseURL, first.authURL);
    const { user } = await createUserWithEmailAndPassword(writer.auth, 'kept@example.test', 'secret-123');
    await set(ref(writer.db, 'members/kept'), { by: user.uid });
    // The inner quotes are needed: `adminRequest` sends a string body as it stands, and this one
    // must already be JSON.
    await adminRequest(first.adminURL, 'PUT', '/events/23/eventTitle.json', '"Changed later"');
    await writer.close();
    // The cleanup step from `start` calls `stop` on this backend once more, so a second stop must
    // do no harm.
    await first.stop();

    const second = await start(dataDir, seedFile);
    // The seed file still says "Seeded", so getting "Changed later" shows that the second start
    // did not load it again.
    expect((await adminRequest(second.adminURL, 'GET', '/events/23/eventTitle.json')).body).toBe('Changed later');
    const reader = startClient(second.databaseURL, second.authURL);
    cleanup.push(() => reader.close());
    const again = await signInWithEmailAndPassword(reader.auth, 'kept@example.test', 'secret-123');
    expect(again.user.uid).toBe(user.uid);
    expect(await readOnce(ref(reader.db, 'members/kept'))).toEqual({ value: { by: user.uid } });
  });

  it('serves the demo pictures on its own port, at the addresses its first-start seed wrote', async () => {
    const backend = await start(await newDataDir(), join(REPO_ROOT, 'backend/demo-data.json'));
    const tree = (await adminRequest(backend.adminURL, 'GET', '/.json')).body;
    // `JSON.stringify` puts no space after the colon, so neither does this pattern.
    const addresses = new Set([...JSON.stringify(tree).matchAll(/"\w+Image":"([^"]*)"/g)].map(([, address]) => address));
    expect(addresses.size).toBeGreaterThan(40);
    for (const address of addresses) {
      expect(address.startsWith(`${backend.adminURL}/.pictures/`), address).toBe(true);
      const response = await fetch(address);
      expect([response.status, response.headers.get('content-type')], address).toEqual([200, 'image/svg+xml']);
      expect(await response.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
    // An unknown name, a path with encoded slashes and an empty name. Written as `%2F`, the
    // slashes keep `fetch` from resolving the `..` parts itself, so the server sees them.
    for (const path of ['/.pictures/no-such-picture.svg', '/.pictures/..%2F..%2Fdemo-data.json', '/.pictures/']) {
      expect((await fetch(`${backend.adminURL}${path}`)).status, path).toBe(404);
    }
  });

  it('fails the first start on a bad seed file, and seeds on the next start once it is fixed', async () => {
    const dataDir = await newDataDir();
    const seedFile = join(dataDir, 'seed.json');
    await writeFile(seedFile, JSON.stringify({ events: {}, speakers: {} }));
    await expect(start(dataDir, seedFile)).rejects.toThrow(/seed failed: .*"speakers" is not a known collection/);
    // With no database file left behind, the next start on this dir still counts as the first and
    // seeds.
    expect(existsSync(join(dataDir, 'database.json'))).toBe(false);

    await writeFile(seedFile, JSON.stringify({ events: { 1: { eventTitle: 'Fixed' } } }));
    const backend = await start(dataDir, seedFile);
    expect((await adminRequest(backend.adminURL, 'GET', '/events/1/eventTitle.json')).body).toBe('Fixed');
  });
});
