// npm run seed -- FILE.json [--replace] [--database-url http://127.0.0.1:9000]
//
// Loads event data into a running local backend through its admin REST API, as the organisers'
// tooling would. The file is checked first (known collections, each a map of records at its own
// depth, storable keys) and goes in one request, so a file that fails the check or is refused
// loads nothing. Each child that the file names directly under a collection (an event's record,
// that event's sessions, speakers and so on, a search digest, a user's record) is replaced whole;
// every child the file does not name is kept. With --replace each collection the file names is
// replaced whole instead, and what it held before is gone. Addresses of the local backend's own
// pictures ("http://127.0.0.1:<port>/.pictures/...") are written for the backend being loaded.

import { readFile, stat } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { BODY_LIMIT } from './admin-rest.mjs';
import { withPictureOrigin } from './demo-pictures.mjs';
import { validateSeed } from './seed-validation.mjs';

const DEFAULT_DATABASE_URL = 'http://127.0.0.1:9000';
const USAGE = 'usage: npm run seed -- FILE.json [--replace] [--database-url http://127.0.0.1:9000]';

function tooLarge(what, bytes) {
  return new Error(`${what} is too large (${bytes} bytes; the database takes at most ${BODY_LIMIT} bytes in one request)`);
}

/** The file's tree, or an error whose message says what is wrong with it. */
export async function readSeedFile(file) {
  let text;
  try {
    // Before reading it: a file the database would refuse is not worth holding in memory.
    const { size } = await stat(file);
    if (size > BODY_LIMIT) throw tooLarge(file, size);
    text = await readFile(file, 'utf8');
  } catch (error) {
    if (error.code === undefined) throw error;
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

/**
 * The root update that loads a checked tree: one entry per collection with `replace`, else one
 * per child of a collection ("events/23"), so that the children it does not name stay.
 */
export function seedUpdate(tree, { replace = false } = {}) {
  if (replace) return tree;
  return Object.fromEntries(
    Object.entries(tree).flatMap(([collection, children]) => Object.entries(children).map(([key, child]) => [`${collection}/${key}`, child])),
  );
}

export async function loadSeed(databaseURL, tree, { replace = false } = {}) {
  let endpoint;
  try {
    endpoint = new URL('/.json', databaseURL);
  } catch {
    throw new Error(`not a database address: ${databaseURL}`);
  }
  // The local backend's own pictures are addressed at the backend being loaded, whatever its port.
  // Sent even when it names nothing, so that a database that is away is reported.
  const body = JSON.stringify(seedUpdate(withPictureOrigin(tree, endpoint.origin), { replace }));
  const bytes = Buffer.byteLength(body);
  if (bytes > BODY_LIMIT) throw tooLarge('the data', bytes);
  let response;
  try {
    response = await fetch(endpoint, { method: 'PATCH', headers: { 'Content-Type': 'application/json' }, body });
  } catch (error) {
    throw new Error(`cannot reach the database at ${endpoint.origin} (${error.cause?.code ?? error.message})`);
  }
  if (!response.ok) {
    const answer = await response.json().catch(() => null);
    throw new Error(`the database refused the data: ${answer?.error ?? `HTTP ${response.status}`}`);
  }
}

/** One line on what was loaded: the collections replaced, or how many children of each. */
function loadedLine(tree, replace) {
  const names = Object.keys(tree);
  if (replace) return `loaded ${names.join(', ') || 'nothing'} (each replaced whole)`;
  const counts = names.map((name) => `${name} (${Object.keys(tree[name]).length})`);
  return `loaded ${counts.join(', ') || 'nothing'}; what the file does not name is kept`;
}

async function main(args) {
  const { values, positionals } = parseArgs({
    args,
    options: {
      'database-url': { type: 'string', default: DEFAULT_DATABASE_URL },
      replace: { type: 'boolean', default: false },
    },
    allowPositionals: true,
  });
  if (positionals.length !== 1) throw new Error(USAGE);
  const [file] = positionals;
  const tree = await readSeedFile(file);
  await loadSeed(values['database-url'], tree, { replace: values.replace });
  console.log(`seed: ${loadedLine(tree, values.replace)} from ${file}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).catch((error) => {
    process.stderr.write(`seed: ${error.message.replace(/\s*\n\s*/g, ' ')}\n`);
    process.exitCode = 1;
  });
}
