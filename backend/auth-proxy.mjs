import http from 'node:http';
import { changesAccounts } from './account-store.mjs';

export const AUTH_FAULT_MODES = Object.freeze(['none', 'refuse', 'unreachable']);

const REFUSAL = JSON.stringify({ error: { code: 400, message: 'OPERATION_NOT_ALLOWED' } });

// The emulator writes its own (private) address into the mailed links it lists.
const OOB_CODES = /^\/emulator\/v1\/projects\/[^/?]+\/oobCodes(\?|$)/;

/** Relays an answer once it is whole, after `finish` has had the body (and may have changed it). */
function relayWhole(answer, response, finish) {
  const chunks = [];
  answer.on('data', (chunk) => chunks.push(chunk));
  answer.on('end', async () => {
    let body;
    try {
      body = await finish(Buffer.concat(chunks));
    } catch (error) {
      // With the emulator's CORS headers, so that a browser lets the app read why.
      const cors = Object.entries(answer.headers).filter(([name]) => name.startsWith('access-control-') || name === 'vary');
      response.writeHead(500, { ...Object.fromEntries(cors), 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ error: { code: 500, message: error.message } }));
      return;
    }
    const headers = { ...answer.headers, 'content-length': body.length };
    delete headers['transfer-encoding'];
    response.writeHead(answer.statusCode, headers);
    response.end(body);
  });
}

function corsHeaders(request) {
  return {
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
    Vary: 'Origin',
  };
}

/**
 * Stands on the public auth port in front of the emulator and passes every
 * request through, unless a test has switched on a fault. Faults spare the
 * emulator's own "/emulator/..." paths, which only test tooling calls. A call
 * that changed the accounts is answered only once `saveAccounts()` has kept
 * them, so that a crash cannot undo what the client was told.
 */
export function startAuthProxy({ host, port, target, saveAccounts }) {
  let mode = 'none';
  let publicPort;

  const server = http.createServer((request, response) => {
    const faulty = mode !== 'none' && !request.url.startsWith('/emulator/');
    if (faulty && mode === 'unreachable') {
      request.socket.destroy();
      return;
    }
    if (faulty && mode === 'refuse') {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, corsHeaders(request));
        response.end();
        return;
      }
      response.writeHead(400, { ...corsHeaders(request), 'Content-Type': 'application/json; charset=utf-8' });
      response.end(REFUSAL);
      return;
    }
    const upstream = http.request({ host: target.host, port: target.port, method: request.method, path: request.url, headers: request.headers }, (answer) => {
      if (OOB_CODES.test(request.url) && !answer.headers['content-encoding']) {
        const [privateOrigin, publicOrigin] = [`//${target.host}:${target.port}/`, `//${host}:${publicPort}/`];
        return relayWhole(answer, response, (body) => Buffer.from(body.toString('utf8').replaceAll(privateOrigin, publicOrigin)));
      }
      if (answer.statusCode < 400 && changesAccounts(request.method, request.url)) {
        return relayWhole(answer, response, async (body) => {
          try {
            await saveAccounts(request.url);
          } catch (error) {
            throw new Error(`the accounts could not be saved: ${error.message}`);
          }
          return body;
        });
      }
      response.writeHead(answer.statusCode, answer.headers);
      answer.pipe(response);
    });
    upstream.on('error', () => {
      if (response.headersSent) response.destroy();
      else {
        response.writeHead(502, corsHeaders(request));
        response.end();
      }
    });
    request.pipe(upstream);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      publicPort = server.address().port;
      resolve({
        port: publicPort,
        setFault(next) {
          if (!AUTH_FAULT_MODES.includes(next)) throw new Error(`unknown auth fault "${next}" (use ${AUTH_FAULT_MODES.join(', ')})`);
          mode = next;
        },
        stop() {
          server.closeAllConnections();
          return new Promise((done) => server.close(done));
        },
      });
    });
  });
}
