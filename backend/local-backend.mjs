import { existsSync, statSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { RequestError } from './admin-rest.mjs';
import { startAuthEmulator } from './auth-emulator.mjs';
import { journalFileOf } from './data-file.mjs';
import { startDatabaseServer } from './database-server.mjs';
import { loadSeed, readSeedFile } from './seed.mjs';

export { freePort } from './ports.mjs';

function seedFailed(error) {
  throw new Error(`the first-start seed failed: ${error.message}`);
}

async function stopAll(parts) {
  await Promise.all(parts.map((part) => part.stop()));
}

/**
 * Starts the embedded backend: the Authentication emulator and the Realtime
 * Database, both on 127.0.0.1 (port 0 picks a free port). On the very first
 * start of a data dir the seed file, if there is one, is loaded.
 */
export async function startLocalBackend({
  projectId = 'demo-plenarium',
  authPort = 9099,
  databasePort = 9000,
  dataDir = '.data',
  rulesFile = 'database.rules.json',
  seedFile = 'backend/demo-data.json',
  log = console,
} = {}) {
  const dataFile = path.resolve(dataDir, 'database.json');
  // Writes that a crash left in the journal only count as data too.
  const firstStart = !existsSync(dataFile) && !(statSync(journalFileOf(dataFile), { throwIfNoEntry: false })?.size > 0);
  // Checked before anything starts, so a bad file fails fast.
  const seed = firstStart && seedFile && existsSync(seedFile) ? await readSeedFile(seedFile).catch(seedFailed) : null;
  await mkdir(path.resolve(dataDir), { recursive: true });

  const auth = await startAuthEmulator({ projectId, port: authPort, dataDir, log });
  let database;
  try {
    database = await startDatabaseServer({
      port: databasePort,
      rulesFile: path.resolve(rulesFile),
      dataFile,
      log,
      adminRoutes: {
        'PUT /.admin/auth-fault': (body) => {
          try {
            auth.setFault(body?.mode);
          } catch (error) {
            throw new RequestError(error.message);
          }
          return { mode: body.mode };
        },
      },
    });
  } catch (error) {
    await auth.stop();
    throw error;
  }
  const running = [database, auth];

  if (seed) {
    try {
      await loadSeed(database.url, seed);
    } catch (error) {
      await stopAll(running);
      seedFailed(error);
    }
    log.info(`seed: loaded ${seedFile}`);
  }

  let stopping = null;
  return {
    databaseURL: `${database.url}?ns=${projectId}`,
    authURL: auth.url,
    adminURL: database.url,
    projectId,
    stop() {
      stopping ??= stopAll(running);
      return stopping;
    },
  };
}
