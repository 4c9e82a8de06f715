// node backend/cli.mjs [--auth-port N] [--database-port N] [--data-dir D] [--fresh]

import { rm } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { journalFileOf } from './data-file.mjs';
import { startLocalBackend } from './local-backend.mjs';

/**
 * Number() reads the whole string, so "90x" becomes NaN and is refused. 0 is accepted and lets the
 * system pick a free port.
 */
function port(value, name) {
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0 || number > 65535) throw new Error(`--${name} must be a port number, not "${value}"`);
  return number;
}

async function main() {
  const { values } = parseArgs({
    options: {
      'auth-port': { type: 'string', default: '9099' },
      'database-port': { type: 'string', default: '9000' },
      'data-dir': { type: 'string', default: '.data' },
      fresh: { type: 'boolean', default: false },
    },
  });
  const dataDir = values['data-dir'];
  // Both ports are checked before --fresh deletes anything, so a mistyped port costs no data.
  const authPort = port(values['auth-port'], 'auth-port');
  const databasePort = port(values['database-port'], 'database-port');
  if (values.fresh) {
    // Only what the backend itself keeps there, whatever else the folder holds.
    await rm(path.join(dataDir, 'database.json'), { force: true });
    // The journal has to go with the data file: left behind, its writes would be replayed onto the
    // empty tree at the next start.
    await rm(journalFileOf(path.join(dataDir, 'database.json')), { force: true });
    await rm(path.join(dataDir, 'auth'), { recursive: true, force: true });
  }
  const backend = await startLocalBackend({ authPort, databasePort, dataDir });
  console.log(
    [
      'plenarium local backend',
      `  database  ${backend.databaseURL}`,
      `  admin     ${backend.adminURL}/<path>.json`,
      `  auth      ${backend.authURL}`,
      `  data      ${path.resolve(dataDir)}`,
      'Ctrl-C stops it.',
    ].join('\n'),
  );

  let stopping = false;
  // Runs once however many signals arrive: a second Ctrl-C during the stop is ignored, and the
  // process exits only after the backend has stopped.
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await backend.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad options and start-up failures both end here, as one line on stderr and exit code 1.
main().catch((error) => {
  process.stderr.write(`backend: ${error.message}\n`);
  process.exit(1);
});
