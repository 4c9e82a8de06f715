// npm run seed -- FILE.json [--database-url http://127.0.0.1:9000]
//
// Loads event data into a running local backend through its admin REST API,
// in one request that replaces the collections the file names, so a file
// that fails validation or is refused loads nothing.

import { readFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { validateSeed } from './seed-validation.mjs';

const DEFAULT_DATABASE_URL = 'http://127.0.0.1:9000';
const USAGE = 'usage: npm run seed -- FILE.json [--database-url http://127.0.0.1:9000]';

/** The file's tree, or an error whose message says what is wrong with it. */
export async function readSeedFile(file) {
  let text;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    throw new Error(error.code === 'ENOENT' ? `${file}: no such file` : `${file}: ${error.message}`);
  }
  let tree;
  try {
    tree = JSON.parse(text);
  } catch (error) {
    throw new Error(`${file}: not valid JSON (${error.message})`);
  }
  const problems = validateSeed(tree);
  if (problems.length > 0) {
    const more = problems.length > 1 ? ` (and ${problems.length - 1} more problem${problems.length > 2 ? 's' : ''})` : '';
    throw new Error(`${file}: ${problems[0]}${more}`);
  }
  return tree;
}

export async function loadSeed(databaseURL, tree) {
  let endpoint;
  try {
    endpoint = new URL('/.json', databaseURL);
  } catch {
    throw new Error(`not a database address: ${databaseURL}`);
  }
  let response;
  try {
    response = await fetch(endpoint, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(tree),
    });
  } catch (error) {
    throw new Error(`cannot reach the database at ${endpoint.origin} (${error.cause?.code ?? error.message})`);
  }
  if (!response.ok) {
    const answer = await response.json().catch(() => null);
    throw new Error(`the database refused the data: ${answer?.error ?? `HTTP ${response.status}`}`);
  }
}

async function main(args) {
  const { values, positionals } = parseArgs({
    args,
    options: { 'database-url': { type: 'string', default: DEFAULT_DATABASE_URL } },
    allowPositionals: true,
  });
  if (positionals.length !== 1) throw new Error(USAGE);
  const [file] = positionals;
  const tree = await readSeedFile(file);
  await loadSeed(values['database-url'], tree);
  console.log(`seed: loaded ${Object.keys(tree).join(', ') || 'nothing'} from ${file}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).catch((error) => {
    process.stderr.write(`seed: ${error.message.replace(/\s*\n\s*/g, ' ')}\n`);
    process.exitCode = 1;
  });
}
