/*
 * Maps plain HTTP requests onto calls of the database object and answers them, data and admin
 * routes in JSON. One async function picks the branch by path: an admin route, a picture, or a
 * data path whose keys are checked before the database is touched. Failures are thrown on the way,
 * and the listener around that function turns them into error answers. Writes and resets change
 * the database at once but are answered only after its journal is on disk.
 */
import { PICTURES_PATH, servePicture } from './demo-pictures.mjs';
import { isValidKey } from './seed-validation.mjs';

// The seed tool refuses a larger file before it sends anything.
export const BODY_LIMIT = 64 * 1024 * 1024;

/**
 * Marks a failure the caller caused: it is answered with its own status and not logged, while
 * other errors become a logged 500.
 */
export class RequestError extends Error {
  constructor(message, status = 400) {
    super(message);
    this.status = status;
  }
}

function sendJson(response, status, value) {
  // JSON.stringify(undefined) returns no string, so undefined is sent as null. The length is
  // counted in bytes because "é" is one character but two bytes.
  const body = JSON.stringify(value ?? null);
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
  response.end(body);
}

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new RequestError('the request body is too large', 413));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Joined before decoding, since a multi-byte character may be split between two chunks.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

async function readJson(request, { optional = false } = {}) {
  const text = await readBody(request);
  // An optional empty body becomes null, which the reset route takes as an empty tree.
  if (text.trim() === '') {
    if (optional) return null;
    throw new RequestError('the request needs a JSON body');
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new RequestError("Invalid data; couldn't parse JSON object, array, or value.");
  }
}

/** "/events/23.json" → "events/23"; keys are percent-decoded and checked like the database does. */
function dataPath(pathname) {
  // Split before decoding, so an encoded slash stays inside its key and meets the key check
  // instead of making two keys. Empty parts are dropped: "/a//b.json" gives "a/b", and "/.json"
  // gives "", the root.
  const keys = pathname
    .slice(0, -'.json'.length)
    .split('/')
    .filter(Boolean)
    .map((key) => {
      try {
        return decodeURIComponent(key);
      } catch {
        throw new RequestError(`Invalid path: ${pathname}`);
      }
    });
  if (!keys.every(isValidKey)) throw new RequestError(`Invalid path: keys must not contain . $ # [ ] /`);
  return keys.join('/');
}

/**
 * The admin side of the database port: "/<path>.json" reads and writes
 * without rules, as the hosted REST API does for admin credentials, and
 * "/.admin/..." holds the seams for tests.
 */
export function createAdminHandler(database, extraRoutes) {
  const routes = {
    'GET /.admin/listeners': async () => ({ listeners: database.listenerCount() }),
    'PUT /.admin/rules-override': async (request) => {
      const body = await readJson(request);
      if (typeof body?.path !== 'string' || body.rules === null || typeof body.rules !== 'object') {
        throw new RequestError('expected {"path": "/some/path", "rules": {...}}');
      }
      try {
        // If the new rules fail to apply, the database puts the previous overrides back, so a
        // refused request changes nothing.
        database.setRuleOverride(body.path, body.rules);
      } catch (error) {
        throw new RequestError(`these rules cannot be used: ${error.message}`);
      }
      return { overrides: Object.keys(database.ruleOverrides) };
    },
    'DELETE /.admin/rules-override': async () => {
      database.clearRuleOverrides();
      return { overrides: [] };
    },
    'PUT /.admin/reset': async (request) => {
      const tree = await readJson(request, { optional: true });
      try {
        database.reset(tree);
      } catch (error) {
        throw new RequestError(error.message);
      }
      await database.durable();
      return { reset: true };
    },
  };
  for (const [route, handler] of Object.entries(extraRoutes)) {
    // The body is parsed before the handler runs. The handler also gets the response, which lets
    // the restart route wait until its answer has gone out.
    routes[route] = async (request, response) => handler(await readJson(request, { optional: true }), response);
  }

  async function handle(request, response) {
    // Prefixed, so that a path starting with "//" cannot be read as a host.
    const { pathname } = new URL(`http://localhost${request.url}`);
    if (pathname.startsWith('/.admin/')) {
      const route = routes[`${request.method} ${pathname}`];
      if (!route) throw new RequestError(`no such admin request: ${request.method} ${pathname}`, 404);
      return sendJson(response, 200, await route(request, response));
    }
    if (pathname.startsWith(PICTURES_PATH)) return servePicture(request, response, pathname);
    if (!pathname.endsWith('.json')) throw new RequestError('paths end with ".json"', 404);
    const path = dataPath(pathname);
    if (request.method === 'GET') return sendJson(response, 200, await database.readValue(path));
    if (!['PUT', 'PATCH', 'DELETE'].includes(request.method)) {
      throw new RequestError(`method ${request.method} is not supported`, 405);
    }
    // A DELETE body is ignored. PUT and PATCH need one, so clearing a path with PUT takes the
    // literal null.
    const body = request.method === 'DELETE' ? null : await readJson(request);
    let written;
    try {
      // Returns the value with its server timestamps already resolved, or null for DELETE.
      written = database.adminWrite(request.method, path, body);
    } catch (error) {
      throw new RequestError(error.message);
    }
    // Answered only once a crash can no longer lose it.
    await database.durable();
    return sendJson(response, 200, written);
  }

  return (request, response) => {
    handle(request, response).catch((error) => {
      // With the headers out, the status can no longer change, so the connection is cut to show
      // that the answer is incomplete.
      if (response.headersSent) return response.destroy();
      if (error instanceof RequestError) return sendJson(response, error.status, { error: error.message });
      database.log.warn(`database: admin request failed: ${error.message}`);
      sendJson(response, 500, { error: error.message });
    });
  };
}
