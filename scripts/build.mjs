#!/usr/bin/env node
// Builds one edition of the app with its build settings.
//   node scripts/build.mjs [--edition general|branded|single-event] [--auth-url URL --database-url URL]
//                          [--settings FILE.json] [--out DIR] [--dev] [--freeze-delivered]
// Without --settings the build talks to the local backend (default ports unless given). A settings
// file for a real project holds the whole settings record; it is never committed (settings.local.json
// is ignored) and its values are never printed. --freeze-delivered makes a production build freeze
// what the data service delivers, as development builds do, so that the journeys catch a page that
// changes a shared record in place.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const EDITIONS = ['general', 'branded', 'single-event'];
const REQUIRED = ['backend', 'authEmulatorURL', 'joinCodeSalt', 'videoEmbedBase', 'mapEmbedBase', 'mapEmbedKey', 'siteBaseURL'];
const BACKEND_KEYS = ['apiKey', 'authDomain', 'databaseURL', 'projectId', 'storageBucket', 'messagingSenderId'];

export function resolveBuildSettings({ settingsFile, authURL, databaseURL } = {}) {
  if (settingsFile) {
    const settings = JSON.parse(readFileSync(settingsFile, 'utf8'));
    const missing = [
      ...REQUIRED.filter((key) => !(key in settings)),
      ...BACKEND_KEYS.filter((key) => !(key in (settings.backend ?? {}))).map((key) => `backend.${key}`),
    ];
    if (missing.length) {
      throw new Error(`${settingsFile} lacks ${missing.join(', ')}`);
    }
    if (settings.joinCodeSalt.length !== 64) {
      throw new Error(`${settingsFile}: joinCodeSalt must be 64 characters long`);
    }
    return settings;
  }
  const local = JSON.parse(readFileSync(new URL('../src/environments/local-build-settings.json', import.meta.url), 'utf8'));
  if (databaseURL) {
    local.backend.databaseURL = databaseURL;
  }
  if (authURL) {
    local.authEmulatorURL = authURL;
  }
  return local;
}

const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([\w.-]+\.js)["']/g;
const PAGE_COMPONENT = /selectors:\[\["page-[a-z0-9-]+"\]\]/;

/** The pages a first start shows: the loading ring, then the intro page. */
const FIRST_START_PAGES = ['page-loading', 'page-intro'];
/** The hub and its first tab, which a signed-in start shows first. */
const SIGNED_IN_START_PAGES = ['page-tabs', 'page-search'];

/**
 * Adds modulepreload links to index.html, so that the browser fetches in its first round what it
 * would otherwise find one import at a time, each after the one before had arrived and been parsed:
 * every script that index.html's module script imports (Angular links only ten of them), then
 * what the pages of a first start import. The pages themselves stay lazily loaded: a script that
 * holds a page is never linked.
 */
export function preloadStartScripts(folder, firstPages = FIRST_START_PAGES) {
  const indexFile = resolve(folder, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="([\w.-]+\.js)"[^>]*type="module"|<script[^>]+type="module"[^>]*src="([\w.-]+\.js)"/g)].map(
    (m) => m[1] ?? m[2],
  );
  if (!entries.length) return [];
  const linked = new Set([...html.matchAll(/<link rel="modulepreload" href="([\w.-]+\.js)"/g)].map((m) => m[1]));
  const texts = new Map();
  const text = (file) => {
    if (!texts.has(file)) texts.set(file, existsSync(resolve(folder, file)) ? readFileSync(resolve(folder, file), 'utf8') : '');
    return texts.get(file);
  };
  const seen = new Set(entries);
  const links = [];
  const follow = (starts) => {
    const queue = [...starts];
    while (queue.length) {
      for (const [, imported] of text(queue.shift()).matchAll(STATIC_IMPORT)) {
        if (seen.has(imported)) continue;
        seen.add(imported);
        if (PAGE_COMPONENT.test(text(imported))) continue;
        queue.push(imported);
        if (!linked.has(imported)) links.push(imported);
      }
    }
  };
  follow(entries);
  const scripts = readdirSync(folder).filter((file) => file.endsWith('.js'));
  for (const page of firstPages) {
    const holder = scripts.find((file) => text(file).includes(`selectors:[["${page}"]]`));
    if (holder) follow([holder]);
  }
  if (links.length) {
    const tags = links.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
    html = html.replace(/<script[^>]+type="module"|<script[^>]+src="[\w.-]+\.js"[^>]*type="module"/, (tag) => tags + tag);
    writeFileSync(indexFile, html);
  }
  return links;
}

/** Packages the first start has no use for; the screen framework's set-up and its stack binding once drew both in. */
const KEPT_OUT_OF_START = ['@angular/router', '@angular/forms'];

/**
 * Fails a build whose start (index.html's scripts, what they import, and the first start's pages
 * with what those import) holds a module of a package the start must do without. It reads the
 * bundler's own record of which modules went into which file (`stats`, the parsed stats.json).
 */
export function checkStartModules(folder, stats, firstPages = FIRST_START_PAGES) {
  const html = readFileSync(resolve(folder, 'index.html'), 'utf8');
  const outputs = stats.outputs;
  const start = [...html.matchAll(/<script[^>]+src="([\w.-]+\.js)"/g)].map((m) => m[1]);
  for (const page of firstPages) {
    start.push(
      ...Object.keys(outputs).filter((file) => file.endsWith('.js') && readFileSync(resolve(folder, file), 'utf8').includes(`selectors:[["${page}"]]`)),
    );
  }
  const reached = new Set();
  const queue = start.filter((file) => outputs[file]);
  while (queue.length) {
    const file = queue.shift();
    if (reached.has(file)) continue;
    reached.add(file);
    for (const imported of outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement' && outputs[imported.path]) queue.push(imported.path);
    }
  }
  if (!reached.size) throw new Error('The start check found no script of the start in the build record');
  const found = [];
  for (const file of reached) {
    for (const module of Object.keys(outputs[file].inputs)) {
      const kept = KEPT_OUT_OF_START.find((name) => module.includes(`node_modules/${name}/`));
      if (kept) found.push(`${kept} (${module} in ${file})`);
    }
  }
  if (found.length) {
    throw new Error(`The start loads what it must do without; see what imports it:\n  ${found.join('\n  ')}`);
  }
  return [...reached];
}

/** The folder a build's browser files are in: Angular adds "browser" unless angular.json says otherwise. */
function browserFolder(out) {
  return existsSync(resolve(out, 'browser/index.html')) ? resolve(out, 'browser') : out;
}

export function buildApp({ edition = 'general', settings, out, dev = false, freezeDelivered = false, quiet = false }) {
  if (!EDITIONS.includes(edition)) {
    throw new Error(`Unknown edition ${edition}; one of ${EDITIONS.join(', ')}`);
  }
  // The bundler's record of the files, for the start check; removed once read.
  const args = ['ng', 'build', '--configuration', `${dev ? 'development' : 'production'},${edition}`, '--stats-json'];
  // Given on every build: a --define replaces the whole set angular.json defines.
  args.push('--define', `PLENARIUM_FREEZE_DELIVERED=${freezeDelivered}`);
  if (settings) {
    args.push('--define', `PLENARIUM_BUILD_SETTINGS=${JSON.stringify(settings)}`);
  }
  if (out) {
    args.push('--output-path', out);
  }
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npx', args, { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`The ${edition} build failed\n${output}`));
        return;
      }
      try {
        const folder = out ? resolve(out) : fileURLToPath(new URL(`../dist/${edition}`, import.meta.url));
        const statsFile = resolve(folder, 'stats.json');
        const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
        rmSync(statsFile);
        checkStartModules(browserFolder(folder), stats, [...FIRST_START_PAGES, ...SIGNED_IN_START_PAGES]);
        preloadStartScripts(browserFolder(folder));
        resolvePromise();
      } catch (error) {
        reject(error);
      }
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: {
      edition: { type: 'string', default: 'general' },
      settings: { type: 'string' },
      'auth-url': { type: 'string' },
      'database-url': { type: 'string' },
      out: { type: 'string' },
      dev: { type: 'boolean', default: false },
      'freeze-delivered': { type: 'boolean', default: false },
    },
  });
  try {
    const custom = values.settings || values['auth-url'] || values['database-url'];
    const settings = custom
      ? resolveBuildSettings({ settingsFile: values.settings, authURL: values['auth-url'], databaseURL: values['database-url'] })
      : undefined;
    await buildApp({ edition: values.edition, settings, out: values.out, dev: values.dev, freezeDelivered: values['freeze-delivered'] });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
