#!/usr/bin/env node
// The screen atlas (`npm run screens`): builds the three editions against a local backend of its own,
// seeded with the demo data and a few odd records, and draws every page of each edition in English
// and Hungarian on a 390×844 touch screen, in its main state and in its loading, empty, anonymous,
// registered and odd states where it has them. One PNG per screen and an index.html contact sheet,
// grouped by page, go to dist/screens. It is for looking at, not a test: a screen whose way broke is
// drawn as it stood and marked on the sheet.
//
//   node scripts/screens.mjs [--edition general,branded,single-event] [--language en,hu]
//                            [--out DIR] [--workers N] [--reuse-builds] [--grep PAGE]
// --reuse-builds keeps the builds of the last run when the ports they were built for are free again;
// --grep draws only the screens whose page and state match ("session-detail", "loading main").
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { ensureChromium, ensureNodeModules } from './ensure-installed.mjs';
import { runCommand } from './run-command.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const load = (file) => import(pathToFileURL(resolve(ROOT, file)).href);
const EDITIONS = ['general', 'branded', 'single-event'];
// The ports of `npm start`: the atlas runs beside it.
const RESERVED = new Set([8100, 9000, 9099]);

const { values: options } = parseArgs({
  options: {
    edition: { type: 'string', default: EDITIONS.join(',') },
    language: { type: 'string', default: 'en,hu' },
    out: { type: 'string', default: 'dist/screens' },
    workers: { type: 'string' },
    'reuse-builds': { type: 'boolean', default: false },
    grep: { type: 'string' },
  },
});
const OUT = resolve(ROOT, options.out);
const editions = options.edition.split(',').filter((edition) => EDITIONS.includes(edition));
const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;
const cleanups = [];

const portIsFree = (port) =>
  new Promise((done) => {
    const server = net.createServer();
    server.once('error', () => done(false));
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
  });

/** The ports of this run: those the kept builds were made for, when asked and free, else new free ones. */
async function choosePorts(names) {
  const portsFile = resolve(OUT, 'build/ports.json');
  if (options['reuse-builds'] && existsSync(portsFile)) {
    const kept = JSON.parse(readFileSync(portsFile, 'utf8'));
    const builtAll = editions.every((edition) => existsSync(resolve(OUT, 'build', edition)));
    if (builtAll && names.every((name) => kept[name]) && (await Promise.all(names.map((name) => portIsFree(kept[name])))).every(Boolean)) {
      return { ports: kept, reused: true };
    }
  }
  const { freePort } = await load('backend/ports.mjs');
  const ports = {};
  const taken = new Set(RESERVED);
  for (const name of names) {
    let port;
    do port = await freePort();
    while (taken.has(port));
    taken.add(port);
    ports[name] = port;
  }
  return { ports, reused: false };
}

async function startBackend(ports) {
  const dataDir = resolve(OUT, 'data');
  rmSync(dataDir, { recursive: true, force: true });
  const logFile = createWriteStream(resolve(OUT, 'backend.log'));
  const write =
    (level) =>
    (...parts) =>
      logFile.write(`${level} ${parts.map(String).join(' ')}\n`);
  const { startLocalBackend } = await load('backend/local-backend.mjs');
  const backend = await startLocalBackend({
    authPort: ports.auth,
    databasePort: ports.database,
    dataDir,
    rulesFile: resolve(ROOT, 'database.rules.json'),
    seedFile: resolve(ROOT, 'backend/demo-data.json'),
    log: { log: write('log'), info: write('info'), debug: write('debug'), warn: write('warn'), error: write('error') },
  });
  cleanups.push(async () => {
    await backend.stop();
    await new Promise((done) => logFile.end(done));
  });
  return backend;
}

const servedFolder = (out) => (existsSync(resolve(out, 'browser/index.html')) ? resolve(out, 'browser') : out);

function runBrowser(env) {
  const args = ['playwright', 'test', '-c', 'e2e/screens/playwright.config.ts'];
  // The accounts are made in every run; only the screens are narrowed.
  if (options.grep) args.push('-g', `${options.grep}|user$|^odd data$`);
  return new Promise((done, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) => done(code));
  });
}

async function main() {
  ensureNodeModules();
  ensureChromium();
  mkdirSync(OUT, { recursive: true });
  for (const folder of ['shots', 'records', 'accounts', 'test-results']) rmSync(resolve(OUT, folder), { recursive: true, force: true });

  const names = ['auth', 'database', 'unreachable', ...editions];
  const { ports, reused } = await choosePorts(names);
  const backend = await startBackend(ports);
  console.log(`backend: database ${backend.adminURL}, auth ${backend.authURL}, demo data loaded`);

  let phase = Date.now();
  if (reused) {
    console.log('builds: kept from the last run');
  } else {
    const { buildApp, resolveBuildSettings } = await load('scripts/build.mjs');
    const settings = resolveBuildSettings({ authURL: backend.authURL, databaseURL: backend.databaseURL });
    rmSync(resolve(OUT, 'build'), { recursive: true, force: true });
    await Promise.all(editions.map((edition) => buildApp({ edition, settings, out: resolve(OUT, 'build', edition), quiet: true })));
    writeFileSync(resolve(OUT, 'build/ports.json'), JSON.stringify(ports));
    console.log(`builds: ${editions.join(', ')} in ${seconds(Date.now() - phase)}`);
  }

  const { startStaticServer } = await load('e2e/support/static-server.mjs');
  const urls = {};
  for (const edition of editions) {
    const server = await startStaticServer({ root: servedFolder(resolve(OUT, 'build', edition)), port: ports[edition] });
    cleanups.push(() => server.close());
    urls[edition] = server.url;
  }

  phase = Date.now();
  const code = await runBrowser({
    SCREENS_OUT: OUT,
    SCREENS_URLS: JSON.stringify(urls),
    SCREENS_LANGUAGES: options.language,
    SCREENS_UNREACHABLE_PICTURE: `http://127.0.0.1:${ports.unreachable}/picture.png`,
    ...(options.workers ? { SCREENS_WORKERS: options.workers } : {}),
    E2E_ADMIN_URL: backend.adminURL,
    E2E_AUTH_URL: backend.authURL,
    E2E_DATABASE_URL: backend.databaseURL,
    E2E_PROJECT_ID: backend.projectId,
  });
  const drawing = Date.now() - phase;

  const { writeContactSheet, readRecords } = await load('e2e/screens/contact-sheet.mjs');
  const records = readRecords(resolve(OUT, 'records'));
  const drawn = records.filter((record) => record.file).length;
  const noted = records.filter((record) => record.note).length;
  const when = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
  writeContactSheet({
    outDir: OUT,
    recordsDir: resolve(OUT, 'records'),
    registryFile: resolve(ROOT, 'src/app/page-registry.ts'),
    title: 'plenarium screen atlas',
    summary: `${when}: ${drawn} screens drawn in ${seconds(drawing)} (${seconds(Date.now() - started)} in all), ${noted} with a note; editions ${editions.join(', ')}; languages ${options.language}; 390×844 at 2×, touch.`,
  });
  console.log(
    `${drawn} screens drawn in ${seconds(drawing)}, ${noted} with a note; the sheet: ${relative(ROOT, resolve(OUT, 'index.html'))} (${seconds(Date.now() - started)} in all)`,
  );
  if (code !== 0) console.log(`the browser run ended with code ${code}: see the notes on the sheet`);
  return drawn ? 0 : 1;
}

runCommand(main, { cleanups, failure: 'The atlas could not be drawn' });
