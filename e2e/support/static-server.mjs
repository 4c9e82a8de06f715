#!/usr/bin/env node
// Serves one built edition the way the app is hosted: files from one folder, and index.html for
// every path that names no file, so that a reload on any address still starts the app.
//   node e2e/support/static-server.mjs <folder> [port] [host]
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.y4m': 'application/octet-stream',
  '.mjpeg': 'video/x-motion-jpeg',
};

export function contentTypeFor(file) {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file inside `root` that a request path names, or null when the path cannot name one
 * (bad encoding, a NUL byte, or a way out of the folder).
 */
export function resolveInside(root, requestPath) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(requestPath, 'http://local').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) {
    return null;
  }
  const base = resolve(root);
  // Backslashes are separators on Windows; treating them as such everywhere keeps the check uniform.
  const file = resolve(base, '.' + sep + pathname.replaceAll('\\', '/'));
  return file === base || file.startsWith(base + sep) ? file : null;
}

async function regularFile(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** Starts the server; resolves once it listens. */
export function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = resolve(root);
  const index = resolve(base, 'index.html');
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const file = resolveInside(base, request.url ?? '/');
    if (!file) {
      response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad path');
      return;
    }
    // A folder is never listed: it is an unknown path like any other.
    let served = file;
    let info = await regularFile(file);
    if (!info) {
      served = index;
      info = await regularFile(index);
    }
    if (!info) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    response.writeHead(200, {
      'content-type': contentTypeFor(served),
      'content-length': info.size,
      // Each test run may rebuild the editions; a cached bundle would test yesterday's app.
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    const stream = createReadStream(served);
    stream.on('error', () => response.destroy());
    stream.pipe(response);
  });
  // Keep-alive sockets from the browser must not hold the test run open at the end.
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolvePromise({
        url: `http://${host}:${address.port}`,
        port: address.port,
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [root, port = '8200', host = '127.0.0.1'] = process.argv.slice(2);
  if (!root) {
    console.error('usage: node e2e/support/static-server.mjs <folder> [port] [host]');
    process.exit(2);
  }
  const { url } = await startStaticServer({ root, port: Number(port), host });
  console.log(`Serving ${resolve(root)} at ${url}`);
}
