// The bare SDK listener of the live-follow figure: the same Firebase SDK as the app, bundled on its
// own and started in the app's page before the app, with its own client, connection and anonymous
// account. It listens to the same query as the agenda and notes when a change it waits for arrives.
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const ENTRY = `
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth, signInAnonymously } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase, onValue, orderByKey, query, ref } from 'firebase/database';

const probe = { ready: false, error: null, waiting: null, seen: [] };
window.__probe = probe;

probe.expect = (key, title) => {
  probe.waiting = { key, title };
};

probe.start = async ({ backend, authEmulatorURL, path }) => {
  try {
    const app = initializeApp(backend, 'bench-probe');
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    if (authEmulatorURL) connectAuthEmulator(auth, authEmulatorURL, { disableWarnings: true });
    const database = getDatabase(app);
    const address = new URL(backend.databaseURL);
    if (address.protocol === 'http:') connectDatabaseEmulator(database, address.hostname, Number(address.port || 80));
    await signInAnonymously(auth);
    onValue(
      query(ref(database, path), orderByKey()),
      (snapshot) => {
        const at = performance.now();
        probe.ready = true;
        const waiting = probe.waiting;
        if (waiting && snapshot.child(waiting.key + '/sessionMeta/sessionTitle').val() === waiting.title) {
          probe.seen.push({ title: waiting.title, at });
          probe.waiting = null;
        }
      },
      (error) => (probe.error = String(error && error.message ? error.message : error)),
    );
  } catch (error) {
    probe.error = String(error && error.message ? error.message : error);
  }
};
`;

/** The probe as one classic script (an IIFE), for an init script of the page. */
export async function buildProbe() {
  // esbuild comes with the Angular builder; it is the same bundler the app is built with.
  const require = createRequire(resolve(ROOT, 'node_modules/@angular/build/package.json'));
  const esbuild = await import(pathToFileURL(require.resolve('esbuild')).href);
  const result = await esbuild.build({
    stdin: { contents: ENTRY, resolveDir: ROOT, sourcefile: 'bench-probe.js' },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    write: false,
    logLevel: 'silent',
    conditions: ['browser'],
  });
  return result.outputFiles[0].text;
}
