#!/usr/bin/env node
// `npm start`: the app on http://localhost:8100 against the local backend on its default ports
// (auth 9099, database 9000, data kept in .data/, the demo data loaded on the first start).
//   npm start [-- --edition general|branded|single-event]
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { ensureNodeModules } from './ensure-installed.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const EDITIONS = ['general', 'branded', 'single-event'];
const APP_PORT = 8100;
const APP_ADDRESS = `http://localhost:${APP_PORT}`;

let values;
try {
  ({ values } = parseArgs({ options: { edition: { type: 'string', default: 'general' } } }));
} catch (error) {
  console.error(`${error.message}\nUsage: npm start [-- --edition ${EDITIONS.join('|')}]`);
  process.exit(2);
}
if (!EDITIONS.includes(values.edition)) {
  console.error(`Unknown edition "${values.edition}"; one of ${EDITIONS.join(', ')}`);
  process.exit(2);
}

ensureNodeModules();

const { startLocalBackend } = await import(pathToFileURL(resolve(ROOT, 'backend/local-backend.mjs')).href);

let backend;
let server;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping…');
  if (server && server.exitCode === null) {
    server.kill('SIGTERM');
    await new Promise((done) => server.once('exit', done));
  }
  try {
    await backend?.stop();
    console.log('The local backend has stopped; its data is kept in .data/');
  } catch (error) {
    console.error(`The local backend did not stop cleanly: ${error.message}`);
    code ||= 1;
  }
  process.exit(code);
}

// Ctrl-C reaches the dev server too (same process group); the backend is stopped here, so that it
// saves its data and the accounts before it goes.
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

try {
  backend = await startLocalBackend({
    projectId: 'demo-plenarium',
    authPort: 9099,
    databasePort: 9000,
    dataDir: resolve(ROOT, '.data'),
    rulesFile: resolve(ROOT, 'database.rules.json'),
    seedFile: resolve(ROOT, 'backend/demo-data.json'),
    log: console,
  });
} catch (error) {
  console.error(`The local backend did not start: ${error.message}`);
  console.error('Is another `npm start` running? It uses the ports 9000 and 9099.');
  process.exit(1);
}
console.log(`Local backend: database ${backend.databaseURL}, auth ${backend.authURL}`);

server = spawn('npx', ['ng', 'serve', '--configuration', values.edition, '--port', String(APP_PORT)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
});
server.on('exit', (code) => {
  if (!stopping) {
    console.error(`The dev server ended (exit code ${code}).`);
    void stop(code || 1);
  }
});

// The address is printed once the app answers there, not merely once the server was started.
for (let ready = false; !ready && !stopping;) {
  ready = await fetch(APP_ADDRESS).then(
    (response) => response.ok,
    () => false,
  );
  if (!ready) await new Promise((done) => setTimeout(done, 500));
}
if (!stopping) {
  console.log(`\n  plenarium (${values.edition} edition) is ready: open ${APP_ADDRESS}\n  Ctrl-C stops the app and the local backend.\n`);
}
