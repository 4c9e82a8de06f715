/*
 * Tests the database server alone, with no auth beside it, through its admin REST API and through
 * Firebase clients on the same port. One server is shared: its tree is emptied before each test,
 * and clients and rules override are cleared after it. The persistence tests start further servers
 * in folders of their own, because they stop, restart or damage what they use. They check the data
 * file and the journal beside it directly, both after a clean stop and as a crash would leave
 * them.
 */
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ref, set, update } from 'firebase/database';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDatabaseServer } from '../database-server.mjs';
import { RULES_FILE, adminRequest, quietLog, readOnce, startClient, tempDir, waitFor, watch } from './helpers.mjs';

let dataDir;
let server;
const clients = [];

/**
 * A function rather than a constant, because the port is known only once the server is up. The
 * `ns` parameter names the database, which a local address cannot do by itself.
 */
function databaseURL() {
  return `${server.url}?ns=demo-plenarium`;
}

/**
 * No auth address is passed, so these clients are nobody to the rules.
 */
function client() {
  const started = startClient(databaseURL());
  clients.push(started);
  return started;
}

const admin = (method, path, body) => adminRequest(server.url, method, path, body);
/**
 * Clients open and release queries without waiting for the server, so tests poll this count
 * instead of reading it once.
 */
const listeners = async () => (await admin('GET', '/.admin/listeners')).body.listeners;

beforeAll(async () => {
  dataDir = await tempDir();
  server = await startDatabaseServer({ port: 0, rulesFile: RULES_FILE, dataFile: join(dataDir, 'database.json'), log: quietLog });
});

afterAll(async () => {
  await server?.stop();
  await rm(dataDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // An empty object holds no data, so the tree reads as null afterwards.
  await admin('PUT', '/.admin/reset', {});
});

afterEach(async () => {
  // splice(0) empties the list, so the next test starts with no clients. A test may have closed
  // one itself, as the listener count does, so close() is called on that one twice.
  await Promise.all(clients.splice(0).map((started) => started.close()));
  // Runs whether or not the test set an override; one left in place would deny writes in later
  // tests.
  await admin('DELETE', '/.admin/rules-override');
});

describe('admin REST', () => {
  it('reads and writes any path without rules, verb by verb', async () => {
    // "members" needs a signed-in client; the admin API passes anyway.
    const steps = [
      ['PUT', { name: 'Ada', tags: { a: true } }, { name: 'Ada', tags: { a: true } }],
      ['PATCH', { role: 'chair', 'tags/b': true }, { name: 'Ada', role: 'chair', tags: { a: true, b: true } }],
      ['PUT', { only: 1 }, { only: 1 }],
      ['DELETE', undefined, null],
    ];
    // Each step works on the result of the one before, so their order matters. PATCH keeps `name`,
    // and its 'tags/b' adds to `tags` without dropping `a`; the second PUT then replaces
    // everything with { only: 1 }.
    for (const [method, body, after] of steps) {
      const answer = await admin(method, '/members/m1.json', body);
      expect(answer.status, method).toBe(200);
      expect((await admin('GET', '/members/m1.json')).body, `after ${method}`).toEqual(after);
    }
    // A parent without children does not exist, so removing m1 takes `members` with it and leaves
    // the whole tree null.
    expect((await admin('GET', '/.json')).body).toBeNull();
  });

  it('delivers admin changes to every live client, after their own writes', async () => {
    const first = client();
    const second = client();
    const seenByFirst = watch(ref(first.db, 'public/board'));
    const seenBySecond = watch(ref(second.db, 'public/board'));

    await set(ref(first.db, 'public/board'), { title: 'Welcome' });
    // The writer's own watch shows its value before the server has confirmed it, so only the
    // second client proves that the write went through the server.
    await waitFor(() => seenBySecond.latest()?.title === 'Welcome', { what: 'the client write at the second client' });

    await admin('PATCH', '/public/board.json', { title: 'Moved to room B', room: 'B' });
    // The first client is checked too: its own earlier write must not hide a later change from the
    // admin side.
    for (const seen of [seenByFirst, seenBySecond]) {
      await waitFor(() => seen.latest()?.room === 'B', { what: 'the admin change' });
      expect(seen.latest()).toEqual({ title: 'Moved to room B', room: 'B' });
    }
    await admin('DELETE', '/public/board.json');
    await waitFor(() => seenBySecond.latest() === null, { what: 'the removal' });
  });

  it('keeps the rules in step with admin writes to the data they read', async () => {
    const reader = client();
    // A string body is sent as it stands, so JSON texts are quoted here.
    await admin('PUT', '/gated/news.json', '"hello"');
    expect((await readOnce(ref(reader.db, 'gated/news'))).error?.code).toMatch(/permission_denied/i);

    // Only the value at /gate changes between the reads, and the client keeps its connection. An
    // admin write that did not reach the data the rules look at would leave the read denied.
    await admin('PUT', '/gate.json', '"open"');
    expect(await readOnce(ref(reader.db, 'gated/news'))).toEqual({ value: 'hello' });

    await admin('DELETE', '/gate.json');
    expect((await readOnce(ref(reader.db, 'gated/news'))).error?.code).toMatch(/permission_denied/i);
  });

  it('refuses bad requests and changes nothing', async () => {
    await admin('PUT', '/public.json', { kept: true });
    // Keys may not contain . # $ [ or ]. The bad ones come in the path (a.b, once the final .json
    // is taken off), percent-encoded (%5Bx%5D is [x]) and inside a body. A PATCH needs an object
    // and a PUT needs a body. An unsupported method gives 405, while a path without .json or an
    // unknown admin route gives 404.
    const cases = [
      ['PUT', '/public.json', '{"broken": ', 400],
      ['PUT', '/public/a.b.json', '1', 400],
      ['PUT', '/public/%5Bx%5D.json', '1', 400],
      ['PUT', '/public.json', '{"a#b": 1}', 400],
      ['PATCH', '/public.json', '42', 400],
      ['PUT', '/public.json', undefined, 400],
      ['POST', '/public.json', '{}', 405],
      ['GET', '/public', undefined, 404],
      ['GET', '/.admin/nothing', undefined, 404],
    ];
    for (const [method, path, body, status] of cases) {
      const answer = await admin(method, path, body);
      expect(answer.status, `${method} ${path}`).toBe(status);
      expect(typeof answer.body.error, `${method} ${path}`).toBe('string');
    }
    // The whole tree is compared, so a refused request that had still written something elsewhere
    // would show.
    expect((await admin('GET', '/.json')).body).toEqual({ public: { kept: true } });
  });

  it('replaces the whole tree on reset, and empties it without a body', async () => {
    const watcher = client();
    const seen = watch(ref(watcher.db, 'public'));
    await admin('PUT', '/.admin/reset', { public: { a: 1 }, members: { m: 1 } });
    expect((await admin('GET', '/.json')).body).toEqual({ public: { a: 1 }, members: { m: 1 } });
    await waitFor(() => seen.latest()?.a === 1, { what: 'the reset at the client' });

    // Here a missing body means an empty tree, whereas a PUT on an ordinary path without a body is
    // refused with 400.
    await admin('PUT', '/.admin/reset');
    expect((await admin('GET', '/.json')).body).toBeNull();
    await waitFor(() => seen.latest() === null, { what: 'the emptied tree at the client' });
  });
});

describe('listener count', () => {
  it('counts the open live queries of all connections, and drops them on release and disconnect', async () => {
    const first = client();
    const second = client();
    expect(await listeners()).toBe(0);

    const board = watch(ref(first.db, 'public/board'));
    watch(ref(first.db, 'public/other'));
    watch(ref(second.db, 'public/board'));
    // Of the four queries opened this one is denied, so the count settles at 3. The two on
    // public/board belong to different connections and count separately.
    const refused = watch(ref(second.db, 'members'));
    await waitFor(() => refused.error, { what: 'the refused query' });
    await waitFor(async () => (await listeners()) === 3, { what: 'three listeners' });

    board.stop();
    await waitFor(async () => (await listeners()) === 2, { what: 'two listeners after a release' });

    // Closing drops the client's remaining query on public/other without a release: from 2 to 1,
    // the second client's board.
    await first.close();
    await waitFor(async () => (await listeners()) === 1, { what: 'one listener after a disconnect' });
  });
});

describe('rules override', () => {
  it('puts stricter rules on one path until cleared', async () => {
    const writer = client();
    // Shows that the file's rules allow this write, so the denial of r2 below comes from the
    // override alone.
    await set(ref(writer.db, 'reports/r1'), { reportMessage: 'first' });

    const put = await admin('PUT', '/.admin/rules-override', { path: '/reports', rules: { '.write': false } });
    expect(put.status).toBe(200);
    await expect(set(ref(writer.db, 'reports/r2'), { reportMessage: 'second' })).rejects.toThrow(/permission_denied/i);
    // Other paths keep the file's rules.
    await set(ref(writer.db, 'public/x'), 1);

    expect((await admin('DELETE', '/.admin/rules-override')).status).toBe(200);
    await set(ref(writer.db, 'reports/r3'), { reportMessage: 'third' });
    // r2 is missing, so the denied write left nothing behind, and r3 shows that the file's rules
    // are back.
    expect(Object.keys((await admin('GET', '/reports.json')).body)).toEqual(['r1', 'r3']);
  });

  it('rejects an override it cannot use and keeps the rules as they were', async () => {
    const writer = client();
    // In turn: no path, no rules, and an expression that does not parse. The write afterwards
    // would fail if one of them had taken effect in part.
    for (const body of [{ rules: { '.write': false } }, { path: '/reports' }, { path: '/reports', rules: { '.write': 'auth.uid ===' } }]) {
      expect((await admin('PUT', '/.admin/rules-override', body)).status, JSON.stringify(body)).toBe(400);
    }
    await set(ref(writer.db, 'reports/r1'), { reportMessage: 'still allowed' });
  });
});

describe('persistence', () => {
  it('keeps the tree across a restart', async () => {
    const dir = await tempDir();
    const dataFile = join(dir, 'database.json');
    // Both starts share these options and so the same data file, but port 0 may give each another
    // port, so the client address is built anew from each server's url.
    const options = { port: 0, rulesFile: RULES_FILE, dataFile, log: quietLog };
    let first = await startDatabaseServer(options);
    const writer = startClient(`${first.url}?ns=demo-plenarium`);
    await set(ref(writer.db, 'public/notes/n1'), { text: 'from a client' });
    await update(ref(writer.db, 'public/notes/n1'), { seen: true });
    await adminRequest(first.url, 'PUT', '/members/m1.json', { name: 'from the admin API' });
    await writer.close();
    await first.stop();

    // Read only after stop() has resolved, when writes from both clients and the admin API must be
    // in the file. The update has been merged into n1, not put in its place.
    expect(JSON.parse(await readFile(dataFile, 'utf8'))).toEqual({
      public: { notes: { n1: { text: 'from a client', seen: true } } },
      members: { m1: { name: 'from the admin API' } },
    });

    const second = await startDatabaseServer(options);
    try {
      const reader = startClient(`${second.url}?ns=demo-plenarium`);
      expect(await readOnce(ref(reader.db, 'public/notes/n1'))).toEqual({ value: { text: 'from a client', seen: true } });
      await reader.close();
      expect((await adminRequest(second.url, 'GET', '/members/m1/name.json')).body).toBe('from the admin API');
    } finally {
      await second.stop();
      await rm(dir, { recursive: true, force: true });
    }
  });

  /** A data dir as a crash leaves it: the data file and the journal of the writes since. */
  async function crashedDataDir(dataText, journalLines) {
    const dir = await tempDir();
    const files = { dir, dataFile: join(dir, 'database.json'), journalFile: join(dir, 'database.journal') };
    await writeFile(files.dataFile, dataText);
    // No newline is added after the last entry, so a list that ends in half a record leaves the
    // file cut off in mid-line, as an interrupted append does.
    await writeFile(files.journalFile, journalLines.join('\n'));
    return files;
  }

  // In the first case the journal sets b to 2, then adds c as 3 and removes `gone`; the unfinished
  // third line is dropped, so { a: 1, gone: true } becomes { a: 1, b: 2, c: 3 }. The second
  // replays writes the data file already holds: a shrinks to { x: 1 }, gets y: 2 back, b is set to
  // 3 again and the absent c is removed, which ends at the same tree. Replaying must therefore be
  // harmless.
  it.each([
    [
      'with the last line cut short mid-append',
      { public: { a: 1, gone: true } },
      ['{"p":"/public/b","d":2}', '{"p":"/public","m":{"c":3,"gone":null}}', '{"p":"/public/d","d'],
      { public: { a: 1, b: 2, c: 3 } },
    ],
    [
      'already folded into the data file but not yet emptied',
      { public: { a: { x: 1, y: 2 }, b: 3 } },
      ['{"p":"/public/a","d":{"x":1}}', '{"p":"/public/a/y","d":2}', '{"p":"/public","m":{"b":3,"c":null}}', ''],
      { public: { a: { x: 1, y: 2 }, b: 3 } },
    ],
  ])('starts from the data file and the journal a crash left %s', async (when, tree, lines, kept) => {
    const { dir, dataFile, journalFile } = await crashedDataDir(JSON.stringify(tree), lines);
    const restarted = await startDatabaseServer({ port: 0, rulesFile: RULES_FILE, dataFile, log: quietLog });
    try {
      expect((await adminRequest(restarted.url, 'GET', '/.json')).body).toEqual(kept);
      // Folded into the data file at once, so the next crash starts from there.
      expect(JSON.parse(await readFile(dataFile, 'utf8'))).toEqual(kept);
      // Emptied only together with the fold above: lines left here would be replayed at the next
      // start.
      expect(await readFile(journalFile, 'utf8')).toBe('');
    } finally {
      await restarted.stop();
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('refuses to start over a journal damaged before its last line, and leaves both files alone', async () => {
    const lines = ['{"p":"/public/b","d":2}', 'not a write', '{"p":"/public/c","d":3}', ''];
    const { dir, dataFile, journalFile } = await crashedDataDir('{"public":{"a":1}}', lines);
    await expect(startDatabaseServer({ port: 0, rulesFile: RULES_FILE, dataFile, log: quietLog })).rejects.toThrow(
      /journal .*database\.journal is damaged at line 2/,
    );
    // Not even the sound first line may be folded in: the data file must still lack b.
    expect(await readFile(dataFile, 'utf8')).toBe('{"public":{"a":1}}');
    expect(await readFile(journalFile, 'utf8')).toBe(lines.join('\n'));
    await rm(dir, { recursive: true, force: true });
  });

  /** A server of the test's own, in a folder of its own (its data file holding `tree`, if given), and whether its port answers. */
  async function ownServer(tree) {
    const dir = await tempDir();
    if (tree !== undefined) await writeFile(join(dir, 'database.json'), JSON.stringify(tree));
    const own = await startDatabaseServer({ port: 0, rulesFile: RULES_FILE, dataFile: join(dir, 'database.json'), log: quietLog });
    // Whatever the server replies counts as yes; only a request that fails altogether counts as
    // no.
    const answers = () =>
      adminRequest(own.url, 'GET', '/.admin/listeners').then(
        () => true,
        () => false,
      );
    // Stops the server before deleting its folder, so that it cannot write into a folder that is
    // gone.
    const remove = async () => {
      await own.stop();
      await rm(dir, { recursive: true, force: true });
    };
    return { own, answers, remove };
  }

  it('restarts in place when asked: the port closes for the time asked, then serves the same data again', async () => {
    const { own, answers, remove } = await ownServer();
    try {
      // downMs must be a whole number from 0 to 60000: these are below the range, not whole, not a
      // number, and one above the limit.
      for (const body of [{ downMs: -1 }, { downMs: 1.5 }, { downMs: '100' }, { downMs: 60_001 }]) {
        expect((await adminRequest(own.url, 'PUT', '/.admin/restart', body)).status, JSON.stringify(body)).toBe(400);
      }
      // Written just before the restart, so it is still waiting to be saved when the port closes.
      await adminRequest(own.url, 'PUT', '/public/kept.json', { by: 'admin' });
      // Taken before the request, so the span measured further down covers the whole 500 ms for
      // which the port is closed.
      const asked = Date.now();
      expect((await adminRequest(own.url, 'PUT', '/.admin/restart', { downMs: 500 })).body).toEqual({ restarting: true, downMs: 500 });
      // The closing has to be seen first; otherwise the next wait could be satisfied by the server
      // that has not gone down yet.
      await waitFor(async () => !(await answers()), { what: 'the port to close' });
      await waitFor(answers, { what: 'the port to open again' });
      expect(Date.now() - asked).toBeGreaterThanOrEqual(500);
      expect((await adminRequest(own.url, 'GET', '/public/kept.json')).body).toEqual({ by: 'admin' });
    } finally {
      await remove();
    }
  });

  it('answers every request that reaches the port while a restart comes back: none is left hanging', async () => {
    // A large tree: the database takes a while to be made after the port has opened again.
    const { own, remove } = await ownServer({ public: Object.fromEntries(Array.from({ length: 50_000 }, (_, i) => [`k${i}`, { n: i }])) });
    try {
      await adminRequest(own.url, 'PUT', '/.admin/restart', { downMs: 0 });
      const outcomes = [];
      let answered = 0;
      // Sends a request every 5 ms without waiting for the earlier ones, so that some arrive in
      // each phase of the restart, and goes on until 50 were answered. A refused connection is
      // acceptable while the port is closed; a request that gets no answer within 3 seconds counts
      // as hung.
      while (answered < 50) {
        outcomes.push(
          adminRequest(own.url, 'GET', '/.admin/listeners', undefined, { timeoutMs: 3_000 }).then(
            () => {
              answered += 1;
              return 'answered';
            },
            (error) => (error.name === 'TimeoutError' ? 'hung' : 'refused'),
          ),
        );
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      // Waits for the whole list, since requests sent before the 50th answer may still be open and
      // could yet time out.
      expect((await Promise.all(outcomes)).filter((outcome) => outcome === 'hung')).toEqual([]);
    } finally {
      await remove();
    }
  });

  it('stops for good when stopped while a restart keeps the port closed', async () => {
    const { own, answers, remove } = await ownServer();
    // The longest pause allowed, so the port is certainly still closed when the stop comes.
    await adminRequest(own.url, 'PUT', '/.admin/restart', { downMs: 60_000 });
    await waitFor(async () => !(await answers()), { what: 'the port to close' });
    const started = Date.now();
    await remove();
    // Well under the 60 seconds asked for: the stop must cut the pause short instead of waiting
    // for it to end.
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(await answers()).toBe(false);
  });

  it('refuses to start over a data file it cannot read, and leaves the file alone', async () => {
    const dir = await tempDir();
    const dataFile = join(dir, 'database.json');
    // JSON broken off in the middle. Starting with an empty tree instead would put the file at
    // risk of being overwritten by the next save.
    await writeFile(dataFile, '{"public": ');
    await expect(startDatabaseServer({ port: 0, rulesFile: RULES_FILE, dataFile, log: quietLog })).rejects.toThrow(
      /data file .*database\.json is not valid JSON/,
    );
    expect(await readFile(dataFile, 'utf8')).toBe('{"public": ');
    await rm(dir, { recursive: true, force: true });
  });

  it('denies everything while the rules file does not exist yet', async () => {
    const dir = await tempDir();
    // A missing rules file does not prevent the start, unlike an unreadable data file; the server
    // comes up closed to clients.
    const closed = await startDatabaseServer({ port: 0, rulesFile: join(dir, 'absent.rules.json'), dataFile: join(dir, 'database.json'), log: quietLog });
    const reader = startClient(`${closed.url}?ns=demo-plenarium`);
    try {
      // `public` is open to clients under the usual rules file, so the denial here comes from the
      // absence of rules.
      expect((await readOnce(ref(reader.db, 'public'))).error?.code).toMatch(/permission_denied/i);
      await expect(set(ref(reader.db, 'public/x'), 1)).rejects.toThrow(/permission_denied/i);
    } finally {
      await reader.close();
      await closed.stop();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
