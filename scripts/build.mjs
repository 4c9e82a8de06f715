#!/usr/bin/env node
// Builds one edition of the app with its build settings.
//   node scripts/build.mjs [--edition general|branded|single-event] [--auth-url URL --database-url URL]
//                          [--settings FILE.json] [--out DIR] [--dev]
// Without --settings the build talks to the local backend (default ports unless given). A settings
// file for a real project holds the whole settings record; it is never committed (settings.local.json
// is ignored) and its values are never printed.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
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

export function buildApp({ edition = 'general', settings, out, dev = false, quiet = false }) {
  if (!EDITIONS.includes(edition)) {
    throw new Error(`Unknown edition ${edition}; one of ${EDITIONS.join(', ')}`);
  }
  const args = ['ng', 'build', '--configuration', `${dev ? 'development' : 'production'},${edition}`];
  if (settings) {
    args.push('--define', `PLENARIUM_BUILD_SETTINGS=${JSON.stringify(settings)}`);
  }
  if (out) {
    args.push('--output-path', out);
  }
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`The ${edition} build failed\n${output}`))));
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
    },
  });
  try {
    const custom = values.settings || values['auth-url'] || values['database-url'];
    const settings = custom
      ? resolveBuildSettings({ settingsFile: values.settings, authURL: values['auth-url'], databaseURL: values['database-url'] })
      : undefined;
    await buildApp({ edition: values.edition, settings, out: values.out, dev: values.dev });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
