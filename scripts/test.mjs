#!/usr/bin/env node
// The one test command (`npm test`): installs what is missing, lints the tree, starts one local
// backend for the run, builds the three editions against it while the unit tests run, then the
// backend and integration tests, then the end-to-end journeys in Chromium. It ends with one line
// "N passed, N failed" (", N skipped" when any were) and exits 0 only when nothing failed.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ensureChromium, ensureNodeModules } from './ensure-installed.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const REPORTS = resolve(ROOT, 'test-results');
const RUN_DIR = resolve(ROOT, 'e2e/.run');
const DIST = resolve(ROOT, 'dist/e2e');
const EDITIONS = ['general', 'branded', 'single-event'];
// E2E_PORT_OFFSET moves the run's ports (the journeys' settings read it too), so that two
// checkouts can run their tests side by side.
const PORT_OFFSET = Number(process.env.E2E_PORT_OFFSET) || 0;
const TEST_PORTS = { authPort: 9199 + PORT_OFFSET, databasePort: 9100 + PORT_OFFSET };
const PROJECT_ID = 'demo-plenarium';
// Far above what each step takes; they only keep a hung runner from holding the run forever.
const MINUTE = 60_000;
const LIMITS = { lint: 5 * MINUTE, typeCheck: 5 * MINUTE, unit: 15 * MINUTE, backend: 20 * MINUTE, journeys: 40 * MINUTE };

const runStarted = Date.now();
const timings = [];
const tallies = [];
const children = new Set();
let backend;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const section = (title) => console.log(`\n━━ ${title}`);

async function timed(name, work) {
  const started = Date.now();
  try {
    return await work();
  } finally {
    timings.push({ name, ms: Date.now() - started });
  }
}

/**
 * Runs a command in a process group of its own, so that it and every process it starts can be
 * ended together; its output goes to the terminal or, when `log` is given, to that file only.
 * A command still running after `timeoutMs` is ended and reported as failed.
 */
function run(command, args, { env = {}, log, timeoutMs } = {}) {
  return new Promise((resolvePromise) => {
    const out = log ? createWriteStream(log) : null;
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', NO_UPDATE_NOTIFIER: '1', ...env },
      stdio: out ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    children.add(child);
    child.stdout?.pipe(out, { end: false });
    child.stderr?.pipe(out, { end: false });
    const timer =
      timeoutMs &&
      setTimeout(() => {
        const message = `${command} ${args.join(' ')} still ran after ${seconds(timeoutMs)}: ended`;
        console.error(message);
        out?.write(`\n${message}\n`);
        endGroup(child);
      }, timeoutMs);
    const finish = (code) => {
      clearTimeout(timer);
      children.delete(child);
      if (out) out.end(() => resolvePromise(code));
      else resolvePromise(code);
    };
    child.on('error', (error) => {
      out?.write(`${error.message}\n`);
      if (!out) console.error(error.message);
      finish(127);
    });
    child.on('exit', (code, signal) => finish(code ?? (signal ? 128 : 1)));
  });
}

function endGroup(child) {
  const signal = (name) => {
    try {
      process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  setTimeout(() => signal('SIGKILL'), 10_000).unref();
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function tally(name, { passed = 0, failed = 0, skipped = 0, note = '' }) {
  tallies.push({ name, passed, failed, skipped });
  const parts = [`${passed} passed`, `${failed} failed`];
  if (skipped) parts.push(`${skipped} skipped`);
  console.log(`${name}: ${parts.join(', ')}${note ? ` (${note})` : ''}`);
}

/** Vitest's JSON report; a file that could not even load counts as one failure. */
function vitestCounts(report, exitCode) {
  if (!report) {
    return { failed: 1, note: `crashed before reporting, exit code ${exitCode}` };
  }
  const unloaded = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  const counts = {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + unloaded,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
  if (unloaded) counts.note = `${unloaded} test file(s) failed to run`;
  if (exitCode !== 0 && counts.failed === 0) {
    counts.failed = 1;
    counts.note = `the runner failed with exit code ${exitCode} (see its errors above)`;
  }
  return counts;
}

/** Playwright's JSON report; an error outside any test (set-up, a file that does not load) counts as one failure each. */
function playwrightCounts(report, exitCode) {
  if (!report?.stats) {
    return { failed: 1, note: `crashed before reporting, exit code ${exitCode}` };
  }
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  const outside = report.errors?.length ?? 0;
  const counts = { passed: expected + flaky, failed: unexpected + outside, skipped };
  const notes = [];
  if (flaky) notes.push(`${flaky} passed only on retry`);
  if (outside) notes.push(`${outside} error(s) outside the tests`);
  if (exitCode !== 0 && counts.failed === 0) {
    counts.failed = 1;
    notes.push(`the runner failed with exit code ${exitCode}`);
  }
  counts.note = notes.join('; ');
  return counts;
}

// ── (a) lint: the rules and the formatting, before anything is built ──────────────────────

/**
 * ESLint, then Prettier's check; both run, so one report lists every finding. Either failing fails
 * the step, and the rest of the run goes on, so a formatting slip does not hide a failing test.
 */
async function lint() {
  const tools = [
    { name: 'eslint', args: ['eslint', '.', '--max-warnings', '0'], log: resolve(REPORTS, 'eslint.log') },
    { name: 'prettier --check', args: ['prettier', '--check', '.'], log: resolve(REPORTS, 'prettier.log') },
  ];
  const failed = await timed('lint', async () => {
    const failing = [];
    for (const tool of tools) {
      if ((await run('npx', tool.args, { log: tool.log, timeoutMs: LIMITS.lint })) !== 0) failing.push(tool);
    }
    return failing;
  });
  for (const tool of failed) console.log(readFileSync(tool.log, 'utf8'));
  if (!failed.length) return { passed: 1 };
  const formatting = failed.some((tool) => tool.name.startsWith('prettier')) ? '; `npm run format` mends the formatting' : '';
  return { failed: 1, note: `${failed.map((tool) => tool.name).join(' and ')} reported the findings above${formatting}` };
}

// ── (b) one backend for the builds and the journeys ───────────────────────────────────────

async function startBackend() {
  const dataDir = resolve(RUN_DIR, 'data');
  rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dataDir, { recursive: true });
  const logFile = createWriteStream(resolve(REPORTS, 'backend.log'));
  const write =
    (level) =>
    (...parts) =>
      logFile.write(`${level} ${parts.map(String).join(' ')}\n`);
  const { startLocalBackend } = await import(pathToFileURL(resolve(ROOT, 'backend/local-backend.mjs')).href);
  const started = await startLocalBackend({
    projectId: PROJECT_ID,
    ...TEST_PORTS,
    dataDir,
    rulesFile: resolve(ROOT, 'database.rules.json'),
    seedFile: null,
    log: { log: write('log'), info: write('info'), debug: write('debug'), warn: write('warn'), error: write('error') },
  });
  return {
    ...started,
    async stop() {
      await started.stop();
      await new Promise((done) => logFile.end(done));
    },
  };
}

// ── (c) builds, type-check of the journeys and unit tests, side by side ───────────────────

async function buildEditions() {
  const { buildApp, resolveBuildSettings } = await import(pathToFileURL(resolve(ROOT, 'scripts/build.mjs')).href);
  const settings = resolveBuildSettings({ authURL: backend.authURL, databaseURL: backend.databaseURL });
  return Promise.all(
    EDITIONS.map((edition) =>
      timed(`build ${edition}`, async () => {
        const out = resolve(DIST, edition);
        // A failed build must leave nothing behind for the journeys to test by mistake.
        rmSync(out, { recursive: true, force: true });
        try {
          // Frozen deliveries, as in the journeys' own builds (e2e/support/global-setup.ts).
          await buildApp({ edition, settings, out, freezeDelivered: true, quiet: true });
          return { edition, ok: true };
        } catch (error) {
          return { edition, ok: false, output: error.message };
        }
      }),
    ),
  );
}

async function typeCheckJourneys() {
  const log = resolve(REPORTS, 'e2e-typecheck.log');
  const code = await timed('type-check e2e', () => run('npx', ['tsc', '--noEmit', '-p', 'e2e/tsconfig.json'], { log, timeoutMs: LIMITS.typeCheck }));
  return { ok: code === 0, log };
}

async function unitTests() {
  const report = resolve(REPORTS, 'unit.json');
  const log = resolve(REPORTS, 'unit.log');
  rmSync(report, { force: true });
  const code = await timed('unit tests', () =>
    run('npx', ['ng', 'test', '--watch=false', '--reporters', 'default', '--reporters', 'json', '--output-file', report], {
      log,
      env: { FORCE_COLOR: '1' },
      timeoutMs: LIMITS.unit,
    }),
  );
  return { code, report, log };
}

// ── (d) backend and integration tests, (e) journeys ───────────────────────────────────────

async function backendTests() {
  const report = resolve(REPORTS, 'backend.json');
  rmSync(report, { force: true });
  const code = await timed('backend and integration tests', () =>
    run('npx', ['vitest', 'run', '--config', 'backend/vitest.config.mjs', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], {
      timeoutMs: LIMITS.backend,
    }),
  );
  return vitestCounts(readJson(report), code);
}

async function journeys() {
  const report = resolve(REPORTS, 'e2e.json');
  rmSync(report, { force: true });
  const code = await timed('end-to-end journeys', () =>
    run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
      env: {
        E2E_DATABASE_URL: backend.databaseURL,
        E2E_AUTH_URL: backend.authURL,
        E2E_ADMIN_URL: backend.adminURL,
        E2E_PROJECT_ID: backend.projectId ?? PROJECT_ID,
        E2E_SKIP_BUILD: '1',
        E2E_REPORT_FILE: report,
      },
      timeoutMs: LIMITS.journeys,
    }),
  );
  return playwrightCounts(readJson(report), code);
}

async function stopAll() {
  for (const child of children) endGroup(child);
  const running = backend;
  backend = undefined;
  if (running) {
    await timed('stop backend', () => running.stop()).catch((error) => console.error(`The backend did not stop cleanly: ${error.message}`));
  }
}

function summary() {
  section('Timings');
  for (const { name, ms } of timings) console.log(`  ${name.padEnd(32)} ${seconds(ms).padStart(8)}`);
  console.log(`  ${'whole run'.padEnd(32)} ${seconds(Date.now() - runStarted).padStart(8)}`);
  section('Counts');
  for (const { name, passed, failed, skipped } of tallies) {
    console.log(`  ${name.padEnd(32)} ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  }
  const total = tallies.reduce((sum, t) => ({ passed: sum.passed + t.passed, failed: sum.failed + t.failed, skipped: sum.skipped + t.skipped }), {
    passed: 0,
    failed: 0,
    skipped: 0,
  });
  console.log('');
  console.log(`${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`);
  return total.failed === 0 ? 0 : 1;
}

async function main() {
  mkdirSync(REPORTS, { recursive: true });
  mkdirSync(RUN_DIR, { recursive: true });

  section('Installing what is missing');
  try {
    await timed('install', async () => {
      ensureNodeModules();
      ensureChromium();
    });
  } catch (error) {
    console.error(error.message);
    tally('set-up', { failed: 1, note: error.message });
    return summary();
  }

  section('Lint');
  tally('lint', await lint());

  section(`Starting the local backend (auth ${TEST_PORTS.authPort}, database ${TEST_PORTS.databasePort})`);
  try {
    backend = await timed('start backend', startBackend);
    console.log(`database ${backend.databaseURL}, auth ${backend.authURL}`);
  } catch (error) {
    console.error(`The local backend did not start: ${error.stack ?? error.message}`);
    tally('local backend', { failed: 1, note: 'did not start; nothing else ran' });
    return summary();
  }

  section('Building the editions and running the unit tests');
  const [builds, typeCheck, unit] = await Promise.all([buildEditions(), typeCheckJourneys(), unitTests()]);
  console.log(readFileSync(unit.log, 'utf8'));
  for (const build of builds) {
    console.log(`build ${build.edition}: ${build.ok ? `ok, in ${relative(ROOT, resolve(DIST, build.edition))}` : 'FAILED'}`);
    if (!build.ok) console.log(build.output);
  }
  const failedBuilds = builds.filter((build) => !build.ok).length;
  if (failedBuilds) tally('builds', { failed: failedBuilds, note: 'type errors or build errors above' });
  console.log(`type-check e2e: ${typeCheck.ok ? 'ok' : 'FAILED'}`);
  if (!typeCheck.ok) {
    console.log(readFileSync(typeCheck.log, 'utf8'));
    tally('type-check e2e', { failed: 1 });
  }
  tally('unit and page tests', vitestCounts(readJson(unit.report), unit.code));

  section('Backend and integration tests');
  tally('backend and integration tests', await backendTests());

  section('End-to-end journeys in Chromium');
  if (failedBuilds) {
    tally('end-to-end journeys', { failed: 1, note: 'not run: an edition did not build' });
  } else {
    tally('end-to-end journeys', await journeys());
  }

  await stopAll();
  return summary();
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, async () => {
    console.error(`\n${signal}: stopping`);
    await stopAll();
    process.exit(130);
  });
}

main()
  .catch(async (error) => {
    console.error(error.stack ?? error.message);
    await stopAll();
    tally('test command', { failed: 1, note: 'crashed' });
    return summary();
  })
  .then((code) => process.exit(code));
