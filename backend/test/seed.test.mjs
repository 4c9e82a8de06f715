import { execFile } from 'node:child_process';
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDatabaseServer } from '../database-server.mjs';
import { freePort } from '../local-backend.mjs';
import { validateSeed } from '../seed-validation.mjs';
import { REPO_ROOT, RULES_FILE, adminRequest, quietLog, tempDir } from './helpers.mjs';

const run = promisify(execFile);

let dir;
let server;
const before = {
  users: { u1: { firstName: 'Ada' } },
  events: { 99: { eventTitle: 'Old event' } },
};

async function seedCli(...args) {
  try {
    const { stdout, stderr } = await run(process.execPath, ['backend/seed.mjs', ...args], { cwd: REPO_ROOT });
    return { code: 0, stdout, stderr };
  } catch (error) {
    return { code: error.code, stdout: error.stdout, stderr: error.stderr };
  }
}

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
  await adminRequest(server.url, 'PUT', '/.admin/reset', before);
});

describe('validateSeed', () => {
  it('accepts the known collections with storable keys', () => {
    expect(validateSeed({ events: { 23: { eventTitle: 'x', eventCategories: { talk: {} } } }, reports: {} })).toEqual([]);
  });

  it('lists every problem at once', () => {
    const problems = validateSeed({ speakers: {}, events: { 23: { 'a.b': 1, ok: { 'c#d': 2 } } } });
    expect(problems).toHaveLength(3);
    expect(problems.join('\n')).toMatch(/"speakers".*\n.*"a\.b" at \/events\/23.*\n.*"c#d" at \/events\/23\/ok/);
  });
});

describe('npm run seed', () => {
  it('replaces the collections the file names and leaves the others alone', async () => {
    const file = await seedFile('good.json', {
      events: { 23: { eventID: 23, eventTitle: 'Plenarium Live' } },
      eventSessions: { 23: { s1: { sessionMeta: { sessionTitle: 'Opening' } } } },
    });
    const result = await seedCli(file, '--database-url', `${server.url}?ns=demo-plenarium`);
    expect(result.code).toBe(0);
    expect(result.stdout).toMatch(/loaded events, eventSessions/);
    expect(await tree()).toEqual({
      users: before.users,
      events: { 23: { eventID: 23, eventTitle: 'Plenarium Live' } },
      eventSessions: { 23: { s1: { sessionMeta: { sessionTitle: 'Opening' } } } },
    });
  });

  const badFiles = [
    ['a file that does not exist', null, /no such file/],
    ['text that is not JSON', '{"events": {', /not valid JSON/],
    ['an array', '[{"events": {}}]', /top level must be an object of collections, not an array/],
    ['null', 'null', /not null/],
    ['a number', '42', /not a number/],
    ['an unknown collection', { events: {}, speakers: {} }, /"speakers" is not a known collection/],
    ['an empty key', { events: { '': {} } }, /key "" at \/events cannot be stored/],
    ...['.', '$', '#', '[', ']', '/'].map((char) => [
      `a key with "${char}"`,
      { events: { 23: { eventCategories: { [`a${char}b`]: {} } } } },
      new RegExp(`key "a\\${char}b" at /events/23/eventCategories cannot be stored`),
    ]),
  ];

  it.each(badFiles)('rejects %s with one clear line and loads nothing', async (_, content, message) => {
    const file = content === null ? join(dir, 'missing.json') : await seedFile('bad.json', content);
    const result = await seedCli(file, '--database-url', server.url);
    expect(result.code).toBe(1);
    expect(result.stdout).toBe('');
    expect(result.stderr).toMatch(/^seed: [^\n]+\n$/);
    expect(result.stderr).toMatch(message);
    expect(await tree()).toEqual(before);
  });

  it('says so in one line when the database cannot be reached or no file is given', async () => {
    const file = await seedFile('good.json', { events: {} });
    const unreachable = await seedCli(file, '--database-url', `http://127.0.0.1:${await freePort()}`);
    expect(unreachable.code).toBe(1);
    expect(unreachable.stderr).toMatch(/^seed: cannot reach the database at http:\/\/127\.0\.0\.1:\d+ \(ECONNREFUSED\)\n$/);

    const usage = await seedCli();
    expect(usage.code).toBe(1);
    expect(usage.stderr).toMatch(/^seed: usage: npm run seed -- FILE\.json/);
  });
});
