import { execFile } from 'node:child_process';
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { DEMO_PICTURES_BASE, PICTURES_DIR } from '../demo-pictures.mjs';
import { REPO_ROOT } from './helpers.mjs';

const run = promisify(execFile);

describe('the demo data', () => {
  it('is what its generator writes, and every picture it names is a small file of the repository', async () => {
    const { stdout } = await run(process.execPath, ['backend/demo-data/generate.mjs', '--check'], { cwd: REPO_ROOT });
    expect(stdout).toMatch(/up to date/);

    const text = await readFile(join(REPO_ROOT, 'backend/demo-data.json'), 'utf8');
    const addresses = new Set([...text.matchAll(/"\w+Image": "([^"]*)"/g)].map(([, address]) => address));
    expect(addresses.size).toBeGreaterThan(40);
    for (const address of addresses) {
      expect(address.startsWith(DEMO_PICTURES_BASE), address).toBe(true);
      const { size } = await stat(join(PICTURES_DIR, address.slice(DEMO_PICTURES_BASE.length)));
      expect(size).toBeLessThanOrEqual(4096);
    }
  });
});
