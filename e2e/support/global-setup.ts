/*
 * Prepares the end-to-end run before its tests start. It writes the QR video, takes or starts a
 * backend, publishes the backend's addresses in the environment, then builds the app's editions
 * and serves each on its own port. The backend comes before the builds because their settings are
 * resolved from its addresses. What has to be stopped later is recorded in `runState()`, which is
 * closed here when building or serving fails, and by the global teardown.
 */
import type { FullConfig } from '@playwright/test';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { DIST_DIR, QR_VIDEO, EDITIONS, EDITION_PORTS, PROJECT_ID, ROOT, RUN_DIR, TEST_AUTH_PORT, TEST_DATABASE_PORT, type Edition } from './run-settings';
import { qrContent } from './join-codes';
import { appFolder, runState } from './run-state';

interface BackendAddresses {
  databaseURL: string;
  authURL: string;
  adminURL: string;
  projectId: string;
}

// The launchers are plain ES modules; loading them through import() keeps them ES modules.
const load = <T>(file: string): Promise<T> => import(pathToFileURL(resolve(ROOT, file)).href) as Promise<T>;

/**
 * Drops the backend's routine messages but lets its warnings and errors reach the console.
 */
const quietLog = { log() {}, info() {}, debug() {}, warn: console.warn, error: console.error };

/**
 * A backend named by the environment is used only when all three addresses are set; with one
 * missing, the other two are ignored and a local backend is started. A backend from the
 * environment gets no `stopBackend`, so this run leaves it running.
 */
async function backendForRun(): Promise<BackendAddresses> {
  const { E2E_DATABASE_URL, E2E_AUTH_URL, E2E_ADMIN_URL } = process.env;
  if (E2E_DATABASE_URL && E2E_AUTH_URL && E2E_ADMIN_URL) {
    return { databaseURL: E2E_DATABASE_URL, authURL: E2E_AUTH_URL, adminURL: E2E_ADMIN_URL, projectId: process.env.E2E_PROJECT_ID || PROJECT_ID };
  }
  const dataDir = resolve(RUN_DIR, 'data');
  // Data left by an earlier run is deleted first; `force` keeps this from failing when the folder
  // does not exist yet.
  rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dataDir, { recursive: true });
  const { startLocalBackend } = await load<{ startLocalBackend(options: object): Promise<BackendAddresses & { stop(): Promise<void> }> }>(
    'backend/local-backend.mjs',
  );
  const backend = await startLocalBackend({
    projectId: PROJECT_ID,
    authPort: TEST_AUTH_PORT,
    databasePort: TEST_DATABASE_PORT,
    dataDir,
    rulesFile: resolve(ROOT, 'database.rules.json'),
    seedFile: null,
    log: quietLog,
  });
  runState().stopBackend = () => backend.stop();
  return backend;
}

async function ensureBuilds(backend: BackendAddresses): Promise<void> {
  const reuse = process.env.E2E_SKIP_BUILD === '1';
  // An edition is reused only if the flag is exactly "1" and its index.html exists; otherwise it
  // is built again. A reused build keeps the settings it was built with, so they must suit this
  // run's backend.
  const missing = EDITIONS.filter((edition) => !(reuse && existsSync(resolve(appFolder(edition), 'index.html'))));
  if (!missing.length) {
    return;
  }
  const { buildApp, resolveBuildSettings } = await load<{
    buildApp(options: object): Promise<void>;
    resolveBuildSettings(options: object): object;
  }>('scripts/build.mjs');
  const settings = resolveBuildSettings({ authURL: backend.authURL, databaseURL: backend.databaseURL });
  const started = Date.now();
  await Promise.all(
    // Frozen deliveries: a page that changes a shared record in place fails here, not only in unit tests.
    missing.map((edition) => buildApp({ edition, settings, out: resolve(DIST_DIR, edition), freezeDelivered: true, quiet: true })),
  );
  console.log(`Built ${missing.join(', ')} for the end-to-end run in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function serveEditions(): Promise<void> {
  const { startStaticServer } = await load<{
    startStaticServer(options: { root: string; port: number }): Promise<{ close(): Promise<void> }>;
  }>('e2e/support/static-server.mjs');
  const state = runState();
  for (const edition of EDITIONS as readonly Edition[]) {
    try {
      const server = await startStaticServer({ root: appFolder(edition), port: EDITION_PORTS[edition] });
      // Recorded as soon as it has started: if a later edition's port is taken, `close()` still
      // finds this server.
      state.servers.push(server);
    } catch (error) {
      throw new Error(`The ${edition} edition cannot be served on port ${EDITION_PORTS[edition]}: ${(error as Error).message}`);
    }
  }
}

export default async function globalSetup(_config: FullConfig): Promise<void> {
  mkdirSync(RUN_DIR, { recursive: true });
  const { writeQrVideo } = await load<{ writeQrVideo(text: string, file: string): void }>('e2e/fixtures/make-qr-video.mjs');
  writeQrVideo(qrContent(23), QR_VIDEO);
  const backend = await backendForRun();
  // The fixtures run in worker processes, which inherit this environment.
  process.env.E2E_DATABASE_URL = backend.databaseURL;
  process.env.E2E_AUTH_URL = backend.authURL;
  process.env.E2E_ADMIN_URL = backend.adminURL;
  process.env.E2E_PROJECT_ID = backend.projectId;
  try {
    await ensureBuilds(backend);
    await serveEditions();
  } catch (error) {
    await runState().close();
    throw error;
  }
}
