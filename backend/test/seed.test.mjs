/*
 * Tests seeding at two levels: `validateSeed` as a plain function that returns a list of problems,
 * and the command line script as a child process against a real database server. One server and
 * one temporary dir serve the whole file. The database is reset to `before` ahead of each test, so
 * the script's tests can compare the full tree with that known start and see what was added,
 * replaced or left alone.
 */
import { execFile } from 'node:child_process';
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BODY_LIMIT } from '../admin-rest.mjs';
import { startDatabaseServer } from '../database-server.mjs';
import { freePort } from '../local-backend.mjs';
import { validateSeed } from '../seed-validation.mjs';
import { REPO_ROOT, RULES_FILE, adminRequest, quietLog, tempDir } from './helpers.mjs';

const run = promisify(execFile);

let dir;
let server;
/**
 * Chosen to tell the two load modes apart. Event 99 is not in the files that name only event 23,
 * so a merge keeps it and a replace drops it; session s9 sits under event 23, so both drop it.
 * `users` is in none of the loaded files and must always survive.
 */
const before = {
  users: { u1: { firstName: 'Ada' } },
  events: { 99: { eventTitle: 'Old event' } },
  eventSessions: { 99: { s0: { sessionMeta: { sessionTitle: 'Kept' } } }, 23: { s9: { sessionMeta: { sessionTitle: 'Dropped' } } } },
};

/**
 * Turns both outcomes into one shape, so that a test can check a failing run without catching
 * anything.
 */
async function seedCli(...args) {
  try {
    const { stdout, stderr } = await run(process.execPath, ['backend/seed.mjs', ...args], { cwd: REPO_ROOT });
    return { code: 0, stdout, stderr };
  } catch (error) {
    // The promisified `execFile` rejects on a non-zero exit, with the exit code and the captured
    // output on the error.
    return { code: error.code, stdout: error.stdout, stderr: error.stderr };
  }
}

/**
 * A string is written as it stands, which is how the tests make broken JSON; anything else is
 * serialised first. Files share one dir, so a reused name such as good.json is overwritten.
 */
async function seedFile(name, content) {
  const file = join(dir, name);
  await writeFile(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

const tree = async () => (await adminRequest(server.url, 'GET', '/.json')).body;

beforeAll(async () => {
  dir = await tempDir();
  server = await startDatabaseServer({ port: 0, rulesFile: RULES_FILE, dataFile: join(dir, 'database.json'), log: quietLog });
});

afterAll(async () => {
  await server?.stop();
  await rm(dir, { recursive: true, force: true });
});

beforeEach(async () => {
  // Reset replaces the whole database, so nothing a previous test loaded is left.
  await adminRequest(server.url, 'PUT', '/.admin/reset', before);
});

describe('validateSeed', () => {
  it('accepts the known collections with storable keys', () => {
    expect(validateSeed({ events: { 23: { eventTitle: 'x', eventCategories: { talk: {} } } }, reports: {} })).toEqual([]);
  });

  // Only the depth of the records is checked, not the fields in them: a null `eventTier` passes
  // here, while null in place of a whole event is refused below.
  it("accepts odd fields inside records, and plain markers among an event's users", () => {
    const odd = {
      events: { 23: { eventID: '23', eventTitle: 42, eventCategories: 'none', eventTier: null } },
      eventSessions: { 23: { s1: { sessionMeta: 'broken', sessionSpeakers: [true] } } },
      eventUsers: { 23: { u1: true, u2: { joinedTimestamp: '1' } } },
      sessionPollVotes: { 23: { s1: { p1: { u1: { selectedOptionId: 7 } } } } },
    };
    expect(validateSeed(odd)).toEqual([]);
  });

  // Each collection is a map of records at its own depth; the message names the place.
  it.each([
    ['text for a collection', { events: 'text' }, '/events must be a map by event ID, not a text'],
    ['an array for a collection', { eventSearch: [{ eventTitle: 'x' }] }, '/eventSearch must be a map by digest key, not an array'],
    [
      'a record one level too high',
      { eventSpeakers: { sp1: { speakerFirstName: 'Ada' } } },
      '/eventSpeakers/sp1/speakerFirstName must be a record (an object of fields), not a text',
    ],
    ["a plain value for an event's list", { eventSessions: { 23: 5 } }, '/eventSessions/23 must be a map by session key, not a number'],
    ['a vote one level too high', { sessionPollVotes: { 23: { s1: { p1: 'o1' } } } }, '/sessionPollVotes/23/s1/p1 must be a map by user ID, not a text'],
    ['null for a record', { events: { 23: null } }, '/events/23 must be a record (an object of fields), not null'],
    ['an empty record', { users: { u1: {} } }, '/users/u1 is an empty record, which the database would store as nothing'],
    ["text for a user's joined event", { userEvents: { u1: { 23: 'yes' } } }, '/userEvents/u1/23 must be a record (an object of fields), not a text'],
  ])('refuses %s', (_, tree, problem) => {
    // The exact one-element list also shows that a misplaced value is reported once, with no
    // follow-up problems.
    expect(validateSeed(tree)).toEqual([problem]);
  });

  it('lists every problem at once', () => {
    const problems = validateSeed({ speakers: {}, events: { 23: { 'a.b': 1, ok: { 'c#d': 2 } } } });
    // One unknown collection and two bad keys at different depths. The pattern below also fixes
    // their order, with one problem to a line.
    expect(problems).toHaveLength(3);
    expect(problems.join('\n')).toMatch(/"speakers".*\n.*"a\.b" at \/events\/23.*\n.*"c#d" at \/events\/23\/ok/);
  });
});

describe('npm run seed', () => {
  it('merges: each child the file names is replaced whole, every other record is kept', async () => {
    const file = await seedFile('good.json', {
      events: { 23: { eventID: 23, eventTitle: 'Plenarium Live' } },
      eventSessions: { 23: { s1: { sessionMeta: { sessionTitle: 'Opening' } } } },
    });
    // The address is given here with its `?ns=` query and further down without it; the script must
    // take both.
    const result = await seedCli(file, '--database-url', `${server.url}?ns=demo-plenarium`);
    expect(result.code).toBe(0);
    // The number in brackets counts the children the file names in a collection, here event 23 in
    // each.
    expect(result.stdout).toMatch(/loaded events \(1\), eventSessions \(1\); what the file does not name is kept/);
    expect(await tree()).toEqual({
      users: before.users,
      events: { ...before.events, 23: { eventID: 23, eventTitle: 'Plenarium Live' } },
      // Event 23's sessions are the file's alone; event 99's stay.
      eventSessions: { 99: before.eventSessions[99], 23: { s1: { sessionMeta: { sessionTitle: 'Opening' } } } },
    });

    // A child named again is replaced, not merged field by field.
    const again = await seedFile('again.json', { events: { 99: { eventID: 99 } } });
    expect((await seedCli(again, '--database-url', server.url)).code).toBe(0);
    // Event 99 has lost its `eventTitle`, because the new record took the place of the old one.
    // Event 23 comes from the first load, as there is no reset between the two runs.
    expect((await tree()).events).toEqual({ 99: { eventID: 99 }, 23: { eventID: 23, eventTitle: 'Plenarium Live' } });
  });

  it("writes the local backend's own picture addresses for the backend it loads", async () => {
    const file = await seedFile('pictures.json', {
      eventSpeakers: {
        23: {
          sp1: { speakerImage: 'http://127.0.0.1:9000/.pictures/speaker-ada.svg' },
          sp2: { speakerImage: 'https://img.example/.pictures/b.png', speakerWebURL: 'http://localhost:9180/.pictures/c.svg' },
        },
      },
    });
    expect((await seedCli(file, '--database-url', `${server.url}?ns=demo-plenarium`)).code).toBe(0);
    // Both loopback addresses, with different hosts and ports, now point at this server. The
    // img.example address stays although its path also holds `/.pictures/`, so the host decides
    // and not the path alone.
    expect((await tree()).eventSpeakers[23]).toEqual({
      sp1: { speakerImage: `${server.url}/.pictures/speaker-ada.svg` },
      sp2: { speakerImage: 'https://img.example/.pictures/b.png', speakerWebURL: `${server.url}/.pictures/c.svg` },
    });
  });

  it('with --replace, replaces the collections the file names and leaves the others alone', async () => {
    const file = await seedFile('good.json', {
      events: { 23: { eventID: 23, eventTitle: 'Plenarium Live' } },
      eventSessions: { 23: { s1: { sessionMeta: { sessionTitle: 'Opening' } } } },
    });
    const result = await seedCli(file, '--replace', '--database-url', `${server.url}?ns=demo-plenarium`);
    expect(result.code).toBe(0);
    expect(result.stdout).toMatch(/loaded events, eventSessions/);
    // Event 99 and its sessions are gone, unlike after a merge, while `users`, which the file does
    // not name, is untouched.
    expect(await tree()).toEqual({
      users: before.users,
      events: { 23: { eventID: 23, eventTitle: 'Plenarium Live' } },
      eventSessions: { 23: { s1: { sessionMeta: { sessionTitle: 'Opening' } } } },
    });
  });

  // Each row holds a title, the file's content and the expected message. A null content means that
  // no file is written, whereas the text 'null' is a file holding JSON null. The last rows are
  // built from one forbidden character each: "." gives the key "a.b", and the backslash in the
  // pattern makes that character match literally.
  const badFiles = [
    ['a file that does not exist', null, /no such file/],
    ['text that is not JSON', '{"events": {', /not valid JSON/],
    ['an array', '[{"events": {}}]', /top level must be an object of collections, not an array/],
    ['null', 'null', /not null/],
    ['a number', '42', /not a number/],
    ['an unknown collection', { events: {}, speakers: {} }, /"speakers" is not a known collection/],
    ['an empty key', { events: { '': {} } }, /key "" at \/events cannot be stored/],
    ['text for a collection', { events: 'text' }, /\/events must be a map by event ID, not a text/],
    ['records at the wrong depth', { eventSpeakers: { sp1: { speakerFirstName: 'Ada' } } }, /\/eventSpeakers\/sp1\/speakerFirstName must be a record/],
    // One bad collection keeps the good one out too.
    [
      'a good collection beside a bad one',
      { events: { 23: { eventTitle: 'x' } }, eventSessions: { 23: [] } },
      /\/eventSessions\/23 must be a map by session key, not an array/,
    ],
    ...['.', '$', '#', '[', ']', '/'].map((char) => [
      `a key with "${char}"`,
      { events: { 23: { eventCategories: { [`a${char}b`]: {} } } } },
      new RegExp(`key "a\\${char}b" at /events/23/eventCategories cannot be stored`),
    ]),
  ];

  it.each(badFiles)('rejects %s with one clear line and loads nothing', async (_, content, message) => {
    // No test writes missing.json, so this path never exists.
    const file = content === null ? join(dir, 'missing.json') : await seedFile('bad.json', content);
    const result = await seedCli(file, '--database-url', server.url);
    expect(result.code).toBe(1);
    expect(result.stdout).toBe('');
    // Anchored at both ends with a single line break, so a stack trace or a second message would
    // fail the match.
    expect(result.stderr).toMatch(/^seed: [^\n]+\n$/);
    expect(result.stderr).toMatch(message);
    // A full comparison with `before` shows that a refused file changed nothing, not even in the
    // collections it had right.
    expect(await tree()).toEqual(before);
  });

  it("refuses a file over the database's request limit before it sends anything", async () => {
    // The filler alone is as long as the limit, and the 41 characters of JSON around it push the
    // file over.
    const filler = 'x'.repeat(BODY_LIMIT);
    const file = await seedFile('large.json', `{"events":{"23":{"eventDescription":"${filler}"}}}`);
    // Sent, this file would end in a dropped connection rather than an answer.
    const result = await seedCli(file, '--database-url', `http://127.0.0.1:${await freePort()}`);
    expect(result.code).toBe(1);
    // Nothing listens on the port given, so an attempt to send would have ended in the "cannot
    // reach" message. Getting the size message instead shows that the size is checked first.
    expect(result.stderr).toMatch(/^seed: \S+large\.json is too large \(\d+ bytes; the database takes at most 67108864 bytes in one request\)\n$/);
    await rm(file);
  });

  it('says so in one line when the database cannot be reached or no file is given', async () => {
    // The file itself is valid, so the failure can only come from the connection.
    const file = await seedFile('good.json', { events: {} });
    const unreachable = await seedCli(file, '--database-url', `http://127.0.0.1:${await freePort()}`);
    expect(unreachable.code).toBe(1);
    expect(unreachable.stderr).toMatch(/^seed: cannot reach the database at http:\/\/127\.0\.0\.1:\d+ \(ECONNREFUSED\)\n$/);

    // With no arguments at all, the script must stop at its usage line rather than try a database.
    const usage = await seedCli();
    expect(usage.code).toBe(1);
    expect(usage.stderr).toMatch(/^seed: usage: npm run seed -- FILE\.json/);
  });
});
