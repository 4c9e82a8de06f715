import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { createAccountStore } from './account-store.mjs';
import { startAuthProxy } from './auth-proxy.mjs';
import { freePort } from './ports.mjs';

const require = createRequire(import.meta.url);
const HOST = '127.0.0.1';
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 30_000;
const WATCHDOG = new URL('./auth-watchdog.mjs', import.meta.url).href;
const READY_TIMEOUT_MS = 30_000;

function firebaseCli() {
  const manifest = require.resolve('firebase-tools/package.json');
  const { bin } = JSON.parse(readFileSync(manifest, 'utf8'));
  return path.join(path.dirname(manifest), typeof bin === 'string' ? bin : bin.firebase);
}

/** An export the emulator can import: its metadata names an auth folder that exists. */
function hasUsableExport(dir) {
  try {
    const metadata = JSON.parse(readFileSync(path.join(dir, 'firebase-export-metadata.json'), 'utf8'));
    return typeof metadata.auth?.path === 'string' && existsSync(path.join(dir, metadata.auth.path));
  } catch {
    return false;
  }
}

// eslint-disable-next-line no-control-regex -- the escape character is what starts a colour code
const COLOUR_CODES = /\x1b\[[0-9;]*m/g;

function outputTail(child) {
  const lines = [];
  const keep = (chunk) => {
    // Colour codes and box drawing only get in the way of an error message.
    lines.push(
      ...chunk
        .toString()
        .replace(COLOUR_CODES, '')
        .split('\n')
        .filter((line) => line.trim()),
    );
    lines.splice(0, Math.max(0, lines.length - 15));
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return () => lines.join('\n');
}

/**
 * The emulator answers before it has imported the kept accounts; it says it is ready only after.
 * Resolves then, or when the process ends (the caller reports that).
 */
function whenReady(child) {
  return new Promise((resolve) => {
    const seen = (chunk) => {
      if (chunk.toString().includes('All emulators ready')) {
        child.stdout.off('data', seen);
        resolve();
      }
    };
    child.stdout.on('data', seen);
    child.once('exit', () => resolve());
    // Should the wording ever change, go on after a while rather than never.
    setTimeout(resolve, READY_TIMEOUT_MS).unref();
  });
}

function whenExited(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

async function waitUntilAnswering(url, child, tail) {
  const exited = whenExited(child).then(() => {
    throw new Error(`the auth emulator stopped during start-up:\n${tail()}`);
  });
  const answering = (async () => {
    const deadline = Date.now() + START_TIMEOUT_MS;
    while (Date.now() < deadline && child.exitCode === null) {
      try {
        if ((await fetch(url)).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`the auth emulator did not answer within ${START_TIMEOUT_MS / 1000} s:\n${tail()}`);
  })();
  await Promise.race([answering, exited]);
}

/**
 * Runs the official Authentication emulator offline on a private port, with
 * its accounts kept in `<dataDir>/auth`, behind our fault-switching proxy on
 * the public port. The accounts are saved after every change, not on exit
 * only, so that a crash keeps them.
 */
export async function startAuthEmulator({ projectId, port, dataDir, log = console }) {
  const exportDir = path.resolve(dataDir, 'auth');
  const emulator = { host: HOST, port: await freePort() };
  const accounts = createAccountStore({ emulator, projectId, exportDir });
  const proxy = await startAuthProxy({ host: HOST, port, target: emulator, saveAccounts: accounts.save });

  // Its own temp folder keeps this run's hub locator and debug log apart from
  // any other emulator of the same project on the machine.
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'plenarium-auth-'));
  const [hubPort, loggingPort] = await Promise.all([freePort(), freePort()]);
  const configFile = path.join(workDir, 'firebase.json');
  await writeFile(
    configFile,
    JSON.stringify({
      emulators: {
        auth: emulator,
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // No --export-on-exit: the store has saved every change already, and the
  // emulator's own export deletes the old one before it moves the new one in.
  const args = ['--import', WATCHDOG, firebaseCli(), 'emulators:start', '--only', 'auth', '--project', projectId, '--config', configFile];
  if (hasUsableExport(exportDir)) args.push('--import', exportDir);

  // In a group of its own, so a Ctrl-C in the terminal does not reach it
  // twice. Its fd 3 is the watchdog's pipe, which closes when this process ends.
  const child = spawn(process.execPath, args, {
    cwd: workDir,
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1', TMPDIR: workDir, PLENARIUM_AUTH_WORK_DIR: workDir },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe', 'pipe'],
  });
  const tail = outputTail(child);
  const ready = whenReady(child);
  const killOnExit = () => {
    if (child.exitCode === null) child.kill('SIGKILL');
    rmSync(workDir, { recursive: true, force: true });
  };
  process.once('exit', killOnExit);

  const url = `http://${HOST}:${proxy.port}`;
  let started = false;
  let stopping = null;
  const stop = () => {
    stopping ??= (async () => {
      await proxy.stop();
      if (child.exitCode === null && child.signalCode === null) {
        // Once more, for what changed without passing the proxy (the last sign-in times, say).
        if (started) await accounts.save().catch((error) => log.warn(`auth: could not save the accounts: ${error.message}`));
        child.kill('SIGINT');
        const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
        await whenExited(child);
        clearTimeout(timer);
      }
      process.off('exit', killOnExit);
      await rm(workDir, { recursive: true, force: true });
      if (started) log.info('auth: stopped');
    })();
    return stopping;
  };

  try {
    await waitUntilAnswering(`http://${HOST}:${emulator.port}/`, child, tail);
    await ready;
  } catch (error) {
    await stop();
    throw error;
  }
  started = true;
  log.info(`auth: emulator on ${url} (accounts in ${exportDir})`);
  return { url, port: proxy.port, setFault: proxy.setFault, stop };
}
