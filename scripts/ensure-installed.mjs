// What `npm test` and `npm start` need before anything else loads: the packages of the lock file
// and, for the journeys, Debian's Chromium. Only Node's own modules are used here, as
// node_modules may not exist yet.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs `npm ci` when node_modules is missing or older than package-lock.json. */
export function ensureNodeModules() {
  const lock = resolve(ROOT, 'package-lock.json');
  // npm writes this copy of the lock last on every install, so it dates the installed tree.
  const installed = resolve(ROOT, 'node_modules/.package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) {
    return;
  }
  console.log('node_modules is missing or older than package-lock.json: npm ci');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error('npm ci failed');
  }
}

export const chromiumPath = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** Installs Debian's Chromium when there is none, if this process may; never a downloaded browser. */
export function ensureChromium() {
  const chromium = chromiumPath();
  if (existsSync(chromium)) {
    return;
  }
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH names ${chromium}, which does not exist`);
  }
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium is missing: install it with `sudo apt-get update && sudo apt-get install -y chromium`, or set CHROMIUM_PATH');
  }
  console.log('Chromium is missing: apt-get install -y chromium');
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (result.status !== 0) {
      throw new Error(`apt-get ${args.join(' ')} failed`);
    }
  }
}
