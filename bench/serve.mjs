// Serves a production build as a host would: each file brotli-compressed once (the bytes a phone
// downloads), index.html for every path that names no file, and nothing cached by the browser, so
// that every measured start is a cold start.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { contentTypeFor, resolveInside } from '../e2e/support/static-server.mjs';

const COMPRESSED = /\.(html|js|mjs|css|json|svg|txt|map)$/i;

async function regularFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Starts a server for one folder on 127.0.0.1; resolves once it listens. `sizes()` lists what was
 * sent, by path: the file's own size and the compressed size that went over the wire.
 */
export function startBenchServer({ root, port = 0 }) {
  const base = resolve(root);
  const index = resolve(base, 'index.html');
  const cache = new Map();
  const sent = new Map();

  async function load(file) {
    let entry = cache.get(file);
    if (!entry) {
      const raw = await readFile(file);
      const br = COMPRESSED.test(file)
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : null;
      entry = { raw, br };
      cache.set(file, entry);
    }
    return entry;
  }

  const server = createServer(async (request, response) => {
    try {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      const file = resolveInside(base, request.url ?? '/');
      if (!file) {
        response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad path');
        return;
      }
      const exists = await regularFile(file);
      // A missing file stays missing (a favicon, a chunk of another build); only addresses of the app fall back to it.
      if (!exists && /\.[a-z0-9]+$/i.test(file)) {
        response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const served = exists ? file : index;
      if (!(await regularFile(served))) {
        response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const { raw, br } = await load(served);
      const useBrotli = br !== null && /\bbr\b/.test(String(request.headers['accept-encoding'] ?? ''));
      const body = useBrotli ? br : raw;
      const headers = {
        'content-type': contentTypeFor(served),
        'content-length': body.length,
        'cache-control': 'no-store',
        'x-content-type-options': 'nosniff',
        vary: 'accept-encoding',
      };
      if (useBrotli) headers['content-encoding'] = 'br';
      response.writeHead(200, headers);
      sent.set(new URL(request.url ?? '/', 'http://local').pathname, { raw: raw.length, wire: body.length, brotli: useBrotli });
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch (error) {
      if (!response.headersSent) response.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      response.end(String(error?.message ?? error));
    }
  });
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      const { port: actual } = server.address();
      resolvePromise({
        url: `http://127.0.0.1:${actual}`,
        sizes: () => new Map(sent),
        /** The brotli size of a served file, by its path (as the browser requested it). */
        async compressedSize(pathname) {
          const file = resolveInside(base, pathname);
          if (!file || !(await regularFile(file))) return null;
          const { raw, br } = await load(file);
          return (br ?? raw).length;
        },
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
