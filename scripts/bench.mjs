#!/usr/bin/env node
// The performance benchmark (`npm run bench`): builds the production app and the floor app, starts a
// local backend seeded with the large event and the demo data, and measures the app in headless
// Chromium with the CPU slowed four times, each figure against its reference in the same run.
// It prints one table and writes it to bench/results.md.
//
//   node scripts/bench.mjs            the full run (under ten minutes)
//   node scripts/bench.mjs --quick    a small event, one run of everything: checks that the bench runs
//   options: --out FILE (where the table goes; --quick writes to dist/bench/results-quick.md)
//            --only start-up,lists,live,typing,memory,kept (some of the figures, while working on them)
//            --work DIR (builds, seed, backend data and logs; dist/bench unless given)
//            --profile (CPU profiles of the app's measured steps, in DIR/profiles, summed up in the log;
//                       the app is built with source maps, and the profiler slows what it watches)
//
// It exits 0 when every figure was measured, whether or not each met its target; 1 when it could not
// measure; with --strict, also 1 when a target was missed.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { ensureChromium, ensureNodeModules } from './ensure-installed.mjs';
import { runCommand } from './run-command.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Loads a module by its path from the root, at the moment it is needed. Modules that depend on
 * installed packages can therefore wait until `main` has run `ensureNodeModules`. Loading the same
 * file twice gives the same module, as with scripts/build.mjs.
 */
const load = (file) => import(pathToFileURL(resolve(ROOT, file)).href);

/**
 * An option not listed here, or one that lacks its value, makes `parseArgs` throw before `main`
 * starts.
 */
const { values: options } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    out: { type: 'string' },
    work: { type: 'string', default: 'dist/bench' },
    strict: { type: 'boolean', default: false },
    only: { type: 'string' },
    profile: { type: 'boolean', default: false },
  },
});
const quick = options.quick;
// Builds, seed, backend data and logs of this run.
const WORK = resolve(ROOT, options.work);
/**
 * Such a run yields some of the figures, or figures slowed by the profiler, so its table goes to a
 * separate file and does not replace bench/results.md.
 */
const partial = options.only || options.profile;
/**
 * The first match wins: --out, then --quick, then a partial run. With `--quick --only lists` the
 * table goes to results-quick.md in the work folder. A relative path counts from the root, not
 * from the folder the command is started in.
 */
const outFile = resolve(
  ROOT,
  options.out ?? (quick ? `${options.work}/results-quick.md` : partial ? `${options.work}/results-partial.md` : 'bench/results.md'),
);

/**
 * How often each measurement is repeated. The figures receive these counts as `env.runs`, and the
 * report quotes them, so both come from this one place.
 */
const RUNS = quick
  ? { warmUp: false, startUp: 1, lists: 1, scrolls: 1, live: 2, typing: 1 }
  : { warmUp: true, startUp: 7, lists: 3, scrolls: 2, live: 7, typing: 2 };

const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const log = (line) => console.log(line);
/**
 * `main` adds a closing step as soon as something that must be closed exists, so a failure half
 * way through still leaves a record of what is open.
 */
const cleanups = [];

/**
 * Runs `ng build` in the given folder and keeps its output to itself; the text appears only inside
 * the error when the build fails.
 */
function ngBuild(cwd, args, what) {
  return new Promise((resolvePromise, reject) => {
    // Standard input is closed and analytics are off, so the command cannot stop to wait for an
    // answer.
    const child = spawn('npx', ['ng', 'build', ...args], {
      cwd,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Covers the case where the command cannot be started at all. A build ended by a signal
    // arrives at the next handler with a null code and is rejected like any other code but 0.
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolvePromise() : reject(new Error(`The ${what} did not build\n${output}`))));
  });
}

/**
 * The command runs inside bench/floor, so `out` has to be absolute, or the build would land below
 * that folder. `main` passes a path resolved from WORK.
 */
const buildFloor = (out) => ngBuild(resolve(ROOT, 'bench/floor'), ['--configuration', 'production', '--output-path', out], 'floor app');

/** The production build of the general edition, as scripts/build.mjs makes it; with source maps for a profiled run. */
async function buildBenchApp({ settings, out, sourceMaps }) {
  // The usual case goes through the project's own build script, so the benchmark measures what
  // that script produces.
  if (!sourceMaps) {
    const { buildApp } = await load('scripts/build.mjs');
    return buildApp({ edition: 'general', settings, out, quiet: true });
  }
  // The value after each --define is read as a JavaScript expression, and JSON text is a valid
  // one, so the settings become an object literal in the code. They need no quoting because
  // `spawn` passes the arguments on without a shell.
  const args = [
    '--configuration',
    'production,general',
    '--define',
    'PLENARIUM_FREEZE_DELIVERED=false',
    '--define',
    `PLENARIUM_BUILD_SETTINGS=${JSON.stringify(settings)}`,
    '--output-path',
    out,
    '--source-map',
  ];
  return ngBuild(ROOT, args, 'app');
}

/** The folder a build serves from: Angular puts the browser files in "browser" unless told otherwise. */
const servedFolder = (out) => (existsSync(resolve(out, 'browser/index.html')) ? resolve(out, 'browser') : out);

/**
 * Starts the backend on an emptied data folder, so nothing from an earlier run can reach the
 * figures, and sends its log to a file to keep the console for the results.
 */
async function startBackend(seedFile) {
  const dataDir = resolve(WORK, 'data');
  rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dataDir, { recursive: true });
  const logFile = createWriteStream(resolve(WORK, 'backend.log'));
  // Builds one log function per level: write('warn')('a', 3) adds the line "warn a 3".
  const write =
    (level) =>
    (...parts) =>
      logFile.write(`${level} ${parts.map(String).join(' ')}\n`);
  const { startLocalBackend } = await load('backend/local-backend.mjs');
  // No fixed ports are given; `main` reads the actual addresses from the returned object.
  const backend = await startLocalBackend({
    authPort: 0,
    databasePort: 0,
    dataDir,
    rulesFile: resolve(ROOT, 'database.rules.json'),
    seedFile,
    log: { log: write('log'), info: write('info'), debug: write('debug'), warn: write('warn'), error: write('error') },
  });
  // The backend stops first because it can still log until then, and a write to an ended stream is
  // an error. Waiting for `end` lets the last lines reach the disk.
  cleanups.push(async () => {
    await backend.stop();
    await new Promise((done) => logFile.end(done));
  });
  return backend;
}

/**
 * Returns a function that sends one JSON request to the backend's admin address. A path with a
 * leading slash replaces any path in that address. An undefined body sends none, whereas null is
 * sent as the JSON value null.
 */
function adminClient(adminURL) {
  return async (method, path, body) => {
    const response = await fetch(new URL(path, adminURL), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is read once as text because it serves two purposes: an excerpt for the error
    // message, or the JSON result. An empty reply has nothing to parse and gives null.
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text.slice(0, 300)}`);
    return text ? JSON.parse(text) : null;
  };
}

/** The event search's query as the database answers it: titles from the typed text on, in order, at most 20. */
function eventSearchAnswer(tree) {
  // Entries without a text title are dropped first, since the comparisons below need strings.
  const entries = Object.entries(tree.eventSearch).filter(([, entry]) => typeof entry.eventTitleSearch === 'string');
  // Plain < and > compare character codes, unlike `localeCompare`, so "z" comes before "ä". Equal
  // titles are ordered by key, and keys are text, so "10" comes before "9".
  entries.sort(([ka, a], [kb, b]) => (a.eventTitleSearch < b.eventTitleSearch ? -1 : a.eventTitleSearch > b.eventTitleSearch ? 1 : ka < kb ? -1 : 1));
  return (typed) => {
    // Null means that no search is expected for this text, which differs from an empty list, where
    // a search finds nothing.
    if (typed.length < 3 || typed.trim() === '') return null;
    const text = typed.toLowerCase();
    // The text is only a lower bound, not a prefix that must match. Among "angular day", "event x"
    // and "summit", typing "eve" gives the last two.
    return entries
      .filter(([, entry]) => entry.eventTitleSearch >= text)
      .slice(0, 20)
      .map(([, entry]) => entry.eventTitle);
  };
}

/** The titles the session search lists for a typed text, in start order: title, or else place, contains it. */
function sessionSearchAnswer(sessions) {
  // Sessions with the same start keep their original order. A missing or unreadable start parses
  // to NaN, which counts as false, so such a pair is also ordered by its index.
  const inOrder = sessions
    .map((session, index) => ({ session, index, start: Date.parse(session.sessionMeta?.sessionStartTime) }))
    .sort((a, b) => a.start - b.start || a.index - b.index)
    .map(({ session }) => session);
  return (typed) => {
    if (typed.trim() === '') return null;
    const text = typed.toLowerCase();
    // A field that is missing or not text counts as no match instead of raising an error.
    const has = (field) => typeof field === 'string' && field.toLowerCase().includes(text);
    // A match on the place still returns the session's title. The typed text is lowercased but not
    // trimmed, so a space at its end has to match too.
    return inOrder.filter((s) => has(s.sessionMeta?.sessionTitle) || has(s.sessionMeta?.sessionPlace)).map((s) => s.sessionMeta.sessionTitle);
  };
}

/** The large event first and last, the events in between one after another. */
function shellSequence(count, largeID, others) {
  // With the others 23, 41, 12, 15 and 58, the cycle is 23, 41, 12, large, 15, 58. A count of 20
  // then puts the large event at positions 0, 4, 10, 16 and 19, so the same event can be compared
  // at several points in the run. A count of 2 gives the large event twice.
  const cycle = [...others.slice(0, 3), largeID, ...others.slice(3)];
  return Array.from({ length: count }, (_, i) => (i === 0 || i === count - 1 ? largeID : cycle[(i - 1) % cycle.length]));
}

/**
 * Builds the Markdown table, with one row per figure in the order given. A ratio that is not a
 * finite number becomes a dash, which is how figure 2b, without a ratio, is shown. A "|" inside a
 * title or note would split its row into extra cells.
 */
function table(list, fmt) {
  const lines = ['| # | Figure | App | Reference | Ratio | Target | Result |', '|---|---|---|---|---|---|---|'];
  for (const f of list) {
    const ratio = Number.isFinite(f.ratio) ? `${f.ratio.toFixed(2)}×` : '–';
    const note = f.note ? ` (${f.note})` : '';
    lines.push(
      `| ${f.id} | ${f.title}${note} | ${fmt(f.app, f.unit)} | ${fmt(f.reference, f.unit)} ${f.referenceName} | ${ratio} | ${f.target} | ${f.pass ? 'PASS' : 'FAIL'} |`,
    );
  }
  return lines.join('\n');
}

async function main() {
  mkdirSync(WORK, { recursive: true });
  log(`━━ plenarium benchmark${quick ? ' (quick: small event, one run each)' : ''}`);
  // These two checks come before the first `load`, because the modules loaded later may need the
  // packages and the browser.
  ensureNodeModules();
  ensureChromium();

  const { largeEvent, withDemoData, SIZES, LARGE_EVENT_ID } = await load('bench/large-event.mjs');
  const size = quick ? SIZES.quick : SIZES.large;
  // The same tree seeds the backend, fills the reference pages and gives the expected search
  // answers, so all three agree on the data.
  const tree = withDemoData(largeEvent({ size }));
  const seedFile = resolve(WORK, 'seed.json');
  writeFileSync(seedFile, JSON.stringify(tree));
  const eventID = LARGE_EVENT_ID;
  const sessions = Object.entries(tree.eventSessions[String(eventID)]);
  log(
    `event ${eventID}: ${sessions.length} sessions (${size.days.join(' + ')}), ${size.speakers} speakers, ${size.exhibitors} exhibitors, ${size.sponsors} sponsors, ${size.notifications} notifications; with the demo data`,
  );

  let phase = Date.now();
  // The backend starts before the builds because its addresses are compiled into the app through
  // the settings below.
  const backend = await startBackend(seedFile);
  log(`backend: database ${backend.adminURL}, auth ${backend.authURL} (${seconds(Date.now() - phase)})`);

  phase = Date.now();
  const { resolveBuildSettings } = await load('scripts/build.mjs');
  const settings = resolveBuildSettings({ authURL: backend.authURL, databaseURL: backend.databaseURL });
  const appOut = resolve(WORK, 'app');
  const floorOut = resolve(WORK, 'floor');
  // Old builds are removed first, so that leftover files can be neither served nor counted in the
  // bundle sizes.
  rmSync(appOut, { recursive: true, force: true });
  rmSync(floorOut, { recursive: true, force: true });
  const { buildProbe } = await load('bench/probe.mjs');
  // The two builds and the probe do not depend on each other and run side by side. Only the
  // probe's result is kept, as the builds leave theirs in their folders.
  const [, , probeSource] = await Promise.all([buildBenchApp({ settings, out: appOut, sourceMaps: options.profile }), buildFloor(floorOut), buildProbe()]);
  log(`builds: app and floor in ${seconds(Date.now() - phase)}`);

  const { writeReferencePages } = await load('bench/reference-pages.mjs');
  writeReferencePages(resolve(WORK, 'reference'), tree, eventID);

  const { startBenchServer } = await load('bench/serve.mjs');
  // The servers come back in the order of their folders: app, floor, reference. The destructuring
  // below relies on that order.
  const servers = await Promise.all([servedFolder(appOut), servedFolder(floorOut), resolve(WORK, 'reference')].map((root) => startBenchServer({ root })));
  cleanups.push(() => Promise.all(servers.map((server) => server.close())));
  const [appServer, floorServer, referenceServer] = servers;

  const { CPU_SLOWDOWN, launchBrowser, newPhoneContext, newMeasuredPage } = await load('bench/browser.mjs');
  const browser = await launchBrowser();
  cleanups.push(() => browser.close());

  // One anonymous user who has joined the large event and the demo events; every signed-in run starts from it.
  const admin = adminClient(backend.adminURL);
  const { enterAnonymously, signedInUid } = await load('bench/app-driver.mjs');
  // Only events that the tree contains are joined, because their titles are looked up further down
  // and a missing event would fail there.
  const joined = [eventID, 23, 41, 12, 15, 58].filter((id) => tree.events[String(id)]);
  let signedInState;
  {
    const context = await newPhoneContext(browser);
    // This page only prepares the user and is not measured, so it runs without the slowdown.
    const page = await newMeasuredPage(context, { slowdown: 1 });
    await page.goto(appServer.url);
    await enterAnonymously(page);
    const uid = await signedInUid(page);
    // The memberships are written through the admin address, not by clicking through the app. Each
    // timestamp is one higher than the last, so the order of joining is the same in every run.
    for (const [i, id] of joined.entries()) await admin('PUT', `/userEvents/${encodeURIComponent(uid)}/${id}.json`, { joinedTimestamp: 1_800_000_000 + i });
    // Without this option the saved state holds cookies and local storage but not IndexedDB, so a
    // sign-in kept there would be missing from later contexts. The state has to be taken before
    // the context closes.
    signedInState = await context.storageState({ indexedDB: true });
    await context.close();
  }

  // The day and the session below are both taken by position, the first of each, so a new order in
  // the event data changes which ones are measured.
  const busiestDay = size.days[0];
  const firstOfDay = sessions[0][0];
  // Everything the measuring functions need, handed to each of them in the same form. In a full
  // run the event search types the whole title, because `slice(0, undefined)` cuts nothing off,
  // while a quick run types the first six characters.
  const env = {
    browser,
    appURL: appServer.url,
    databaseURL: backend.databaseURL,
    floorURL: floorServer.url,
    referenceURL: referenceServer.url,
    signedInState,
    admin,
    // Asks the backend again on each call, so a figure can compare the number before and after a
    // step.
    listeners: async () => (await admin('GET', '/.admin/listeners')).listeners,
    runs: RUNS,
    profile: options.profile,
    profileDir: resolve(WORK, 'profiles'),
    appFolder: servedFolder(appOut),
    // The quick check only proves that every figure can still be taken; it need not wait for a slow phone.
    slowdown: quick ? 1 : CPU_SLOWDOWN,
    log,
    eventID,
    eventTitle: tree.events[String(eventID)].eventTitle,
    titles: Object.fromEntries(joined.map((id) => [id, tree.events[String(id)].eventTitle])),
    busiestDay,
    speakers: size.speakers,
    liveSessionKey: firstOfDay,
    liveSessionTitle: sessions[0][1].sessionMeta.sessionTitle,
    probeSource,
    probeConfig: { backend: settings.backend, authEmulatorURL: settings.authEmulatorURL, path: `/eventSessions/${eventID}` },
    shellSequence: shellSequence(
      quick ? 2 : 20,
      eventID,
      joined.filter((id) => id !== eventID),
    ),
    eventSearchText: tree.events[String(eventID)].eventTitle.toLowerCase().slice(0, quick ? 6 : undefined),
    expectedEventSearch: eventSearchAnswer(tree),
    sessionSearchText: quick ? 'sync' : 'realtime sync',
    expectedSessionSearch: sessionSearchAnswer(sessions.map(([, s]) => s)),
  };

  const figures = await load('bench/figures.mjs');
  const list = [];
  // Without --only this is undefined and all steps run. Names are compared exactly, so the list
  // must have no spaces after its commas.
  const only = options.only?.split(',');
  const steps = [
    ['start-up', 'Start-up and bytes (figures 1, 2)', figures.startUp],
    ['lists', 'Agenda and participants at scale (figure 3)', figures.lists],
    ['live', 'Live follow (figure 4)', figures.liveFollow],
    ['typing', 'Typing in the searches (figure 6)', figures.typing],
    ['memory', 'Memory across event shells (figure 5)', figures.memory],
    ['kept', 'A joined event kept on the device (figure 7)', figures.keptOnDevice],
  ].filter(([name]) => !only || only.includes(name));
  // The steps run one after another, since measurements running side by side would compete for the
  // processor and distort each other.
  for (const [, title, measure] of steps) {
    phase = Date.now();
    log(`━━ ${title}`);
    list.push(...(await measure(env)));
    log(`  (${seconds(Date.now() - phase)})`);
  }
  // Numeric ordering compares the digits in an id as numbers, so "10" would follow "9" and not
  // "1".
  list.sort((a, b) => a.id.localeCompare(b.id, 'en', { numeric: true }));

  const { initialBundle, initialBudget } = await load('bench/bundle.mjs');
  // These sizes are read from the files on disk after the browser measurements, whichever steps
  // were chosen with --only.
  const appBundle = initialBundle(servedFolder(appOut));
  const floorBundle = initialBundle(servedFolder(floorOut));
  const budget = initialBudget(resolve(ROOT, 'angular.json'));
  // This figure is a yes-or-no check on the build and has no meaningful ratio, hence NaN. One page
  // component among the files loaded at the start is enough to fail it, and the note then names
  // the pages.
  list.push({
    id: '2b',
    title: `Every page lazy: no page component in the ${appBundle.files.length} files loaded before any page`,
    app: appBundle.eagerPages.length,
    reference: 0,
    referenceName: 'pages',
    unit: 'listeners',
    ratio: NaN,
    target: '0 pages',
    pass: appBundle.eagerPages.length === 0,
    note: appBundle.eagerPages.length ? `eager: ${appBundle.eagerPages.join(', ')}` : '',
  });
  // Sorts again to move the new row into place: "2b" goes after "2" and before "3".
  list.sort((a, b) => a.id.localeCompare(b.id, 'en', { numeric: true }));

  const tableText = table(list, figures.fmt);
  const failed = list.filter((f) => !f.pass).length;
  // Cuts the fraction of a second, so a time ending in 12:34:56.789Z is shown as 12:34:56Z.
  const when = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
  const bundleLine =
    `Initial bundle (index.html and its static imports): app ${(appBundle.raw / 1000).toFixed(0)} kB raw, ${(appBundle.brotli / 1000).toFixed(1)} kB brotli in ${appBundle.files.length} files; ` +
    `floor ${(floorBundle.raw / 1000).toFixed(0)} kB raw, ${(floorBundle.brotli / 1000).toFixed(1)} kB brotli in ${floorBundle.files.length} files. ` +
    (budget ? `Build budget "initial": warning ${budget.maximumWarning}, error ${budget.maximumError}.` : 'No "initial" build budget is set.');
  // The empty strings become blank lines, which Markdown needs to keep the paragraphs and the
  // table apart.
  const markdown = [
    '# plenarium benchmark',
    '',
    `Run ${when}${quick ? ' (quick mode: a small event, one run each, CPU at full speed; not a measurement)' : ''}${options.profile ? ' (profiled: the profiler slows what it watches)' : ''}, \`npm run bench\`, in ${seconds(Date.now() - started)}.`,
    `Headless Chromium ${browser.version()} (${process.env.CHROMIUM_PATH || '/usr/bin/chromium'}), CPU slowed ${env.slowdown}× (DevTools \`Emulation.setCPUThrottlingRate\`), 390×844 phone screen at 3×, touch; no network throttling (everything is served from 127.0.0.1), scripts and styles served brotli-compressed, nothing cached between runs; pictures on other hosts fail at once.`,
    `Data: event ${eventID} with ${sessions.length} sessions over two days (${size.days.join(' and ')}) in ${size.rooms} rooms, ${size.categories} categories, ${size.speakers} speakers, ${size.exhibitors} exhibitors, ${size.sponsors} sponsors, ${size.notifications} notifications, ${size.listedEvents} further listed events in the event search, plus the demo data.`,
    `Runs: start-up ${RUNS.startUp}× interleaved (floor, intro, hub), lists ${RUNS.lists}× (static reference, then app), scrolling ${RUNS.scrolls}×, live follow ${RUNS.live} changes, typing ${RUNS.typing}×, ${env.shellSequence.length} event shells. Figures are medians; a ratio compares app and reference of the same run. Absolute times are for reading only: this machine is noisy.`,
    '',
    tableText,
    '',
    bundleLine,
    '',
    `${list.length - failed} of ${list.length} targets met.`,
    '',
  ].join('\n');
  // With --out the table may go to a folder that does not exist yet.
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, markdown);

  log('');
  log(tableText);
  log('');
  log(bundleLine);
  log(`${list.length - failed} of ${list.length} targets met; written to ${relative(ROOT, outFile)} in ${seconds(Date.now() - started)}`);
  // A missed target changes the result only with --strict; otherwise the table alone reports it.
  return options.strict && failed ? 1 : 0;
}

// `cleanups` is still empty when it is passed here and is filled while `main` runs. This works
// because both sides hold the same array, so it must be added to and not replaced by a new one.
runCommand(main, { cleanups, failure: 'The benchmark could not finish' });
