// The demo data's pictures are files of the repository (backend/demo-data/pictures/), served by the
// local backend on its database port under "/.pictures/" (a path no data key can spell). The demo data
// addresses them at the default port; a seed rewrites those addresses to the backend it loads, so a
// backend on any port shows them.

import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

export const PICTURES_PATH = '/.pictures/';
export const PICTURES_DIR = fileURLToPath(new URL('./demo-data/pictures/', import.meta.url));
/** The addresses the demo data holds: the default local backend's. */
export const DEMO_PICTURES_BASE = `http://127.0.0.1:9000${PICTURES_PATH}`;

const LOCAL_PICTURE = /^http:\/\/(?:127\.0\.0\.1|localhost):\d+\/\.pictures\//;
const FILE_NAME = /^[a-z0-9][a-z0-9-]*\.(svg|png)$/;
const TYPES = { svg: 'image/svg+xml', png: 'image/png' };

/** The tree with every address of a local backend's picture moved to the backend at `origin`. */
export function withPictureOrigin(value, origin) {
  if (typeof value === 'string') return LOCAL_PICTURE.test(value) ? value.replace(LOCAL_PICTURE, `${origin}${PICTURES_PATH}`) : value;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => withPictureOrigin(item, origin));
  return Object.fromEntries(Object.entries(value).map(([key, child]) => [key, withPictureOrigin(child, origin)]));
}

function answer(request, response, status, type, body) {
  response.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'X-Content-Type-Options': 'nosniff',
    // A picture opened on its own runs nothing.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

/** Answers a request under PICTURES_PATH with the named file, or 404. */
export async function servePicture(request, response, pathname) {
  const name = pathname.slice(PICTURES_PATH.length);
  if (request.method !== 'GET' && request.method !== 'HEAD') return answer(request, response, 405, 'text/plain', 'pictures are only read');
  const match = FILE_NAME.exec(name);
  let body = null;
  if (match) body = await readFile(PICTURES_DIR + name).catch(() => null);
  if (body === null) return answer(request, response, 404, 'text/plain', 'no such picture');
  return answer(request, response, 200, TYPES[match[1]], body);
}
