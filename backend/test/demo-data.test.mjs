/*
 * Guards the committed demo data from two sides. The JSON on disk is compared with its generator's
 * output and its picture addresses are followed to real files, while the checks run in memory on
 * copies of the generator's tree, each damaged in one place.
 */
import { execFile } from 'node:child_process';
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { validate } from '../demo-data/checks.mjs';
import { tree } from '../demo-data/events.mjs';
import { DEMO_PICTURES_BASE, PICTURES_DIR } from '../demo-pictures.mjs';
import { REPO_ROOT } from './helpers.mjs';

const run = promisify(execFile);

describe('the demo data', () => {
  it('is what its generator writes, and every picture it names is a small file of the repository', async () => {
    // The script path is relative, so the run needs the repository root as its working directory.
    // A non-zero exit rejects here, before the output is matched.
    const { stdout } = await run(process.execPath, ['backend/demo-data/generate.mjs', '--check'], { cwd: REPO_ROOT });
    expect(stdout).toMatch(/up to date/);

    const text = await readFile(join(REPO_ROOT, 'backend/demo-data.json'), 'utf8');
    const addresses = new Set([...text.matchAll(/"\w+Image": "([^"]*)"/g)].map(([, address]) => address));
    // Without a floor, a pattern that matched nothing would let the loop below pass without
    // checking a picture.
    expect(addresses.size).toBeGreaterThan(40);
    for (const address of addresses) {
      expect(address.startsWith(DEMO_PICTURES_BASE), address).toBe(true);
      // A missing file makes `stat` reject, which fails the test.
      const { size } = await stat(join(PICTURES_DIR, address.slice(DEMO_PICTURES_BASE.length)));
      expect(size).toBeLessThanOrEqual(4096);
    }
  });

  // The generator refuses to write a file that fails these, so each must still be caught.
  it.each([
    ['a collection the seed loader does not know', (t) => (t.eventTalks = { 23: { a: { title: 'x' } } }), /"eventTalks" is not a known collection/],
    [
      'a key the database cannot store',
      (t) => (t.eventSessions['23']['s23-002'].sessionMeta['room.name'] = 'A'),
      /key "room\.name" at \/eventSessions\/23\/s23-002\/sessionMeta cannot be stored/,
    ],
    ['a plain value where a record belongs', (t) => (t.eventSessions['23']['s23-002'] = 'Keynote'), /\/eventSessions\/23\/s23-002 must be a record/],
    ['a null inside a record', (t) => (t.eventSessions['23']['s23-002'].sessionMeta.sessionPlace = null), /sessionMeta\/sessionPlace: null or undefined/],
    [
      'a session naming a speaker the event lacks',
      (t) => (t.eventSessions['23']['s23-002'].sessionSpeakers.nobody = true),
      /session s23-002: speaker nobody does not exist/,
    ],
  ])('its checks catch %s', (_, spoil, problem) => {
    // The untouched tree must pass first, so that a problem found below comes from the damage.
    // Cloning keeps the shared `tree` intact for the next case.
    expect(validate(structuredClone(tree))).toEqual([]);
    const spoilt = structuredClone(tree);
    spoil(spoilt);
    expect(validate(spoilt)).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  });
});
