import http from 'node:http';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDatabaseServer } from '../database-server.mjs';
import { RULES_FILE, adminRequest, quietLog, tempDir, waitFor } from './helpers.mjs';

// The SDK in a real browser, as the app runs it: long polling exists only there.
const CLIENT_ENTRY = fileURLToPath(new URL('./fixtures/browser-client.js', import.meta.url));
// The SDK's own mark, kept in local storage, that the websocket failed the last time.
const WEBSOCKET_FAILED = 'firebase:previous_websocket_failure';
const LOOPBACK = /^http:\/\/127\.0\.0\.1:\d+\//;

let dataDir;
let server;
let pageServer;
let browser;
let context;

const admin = (method, path, body) => adminRequest(server.url, method, path, body);

/** Serves the page the client runs in, from an origin of its own, as the app is served apart from the database. */
async function servePage() {
  const bundle = await build({ entryPoints: [CLIENT_ENTRY], bundle: true, format: 'iife', platform: 'browser', write: false, logLevel: 'silent' });
  const script = bundle.outputFiles[0].text;
  const pages = {
    '/': ['text/html', '<!doctype html><html><body><script src="/client.js"></script></body></html>'],
    '/client.js': ['text/javascript', script],
  };
  const started = http.createServer((request, response) => {
    const [type, body] = pages[request.url] ?? ['text/plain', 'not found'];
    response.writeHead(pages[request.url] ? 200 : 404, { 'Content-Type': type });
    response.end(body);
  });
  await new Promise((resolve) => started.listen(0, '127.0.0.1', resolve));
  return { server: started, url: `http://127.0.0.1:${started.address().port}/` };
}

/** A page with a client connected to the server, and what went over its wire. */
async function openClient({ websocketFailedBefore = false, longPollingOnly = false } = {}) {
  const page = await context.newPage();
  // Nothing but this machine is ever asked.
  await page.route('**/*', (route) => (LOOPBACK.test(route.request().url()) ? route.continue() : route.abort()));
  const wire = { polls: [], sockets: [] };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/.lp') wire.polls.push(request.url());
  });
  page.on('websocket', (socket) => {
    const entry = { url: socket.url(), received: [] };
    socket.on('framereceived', (frame) => entry.received.push(String(frame.payload)));
    wire.sockets.push(entry);
  });
  if (websocketFailedBefore) {
    await page.addInitScript((key) => localStorage.setItem(key, 'true'), WEBSOCKET_FAILED);
  }
  await page.goto(pageServer.url);
  await page.evaluate(([url, options]) => window.client.start(url, options), [`${server.url}?ns=demo-plenarium`, { longPollingOnly }]);
  return { page, wire };
}

const latest = (page, path) => page.evaluate((at) => window.client.latest(at), path);
const websocketFailed = (page) => page.evaluate((key) => localStorage.getItem(key) === 'true', WEBSOCKET_FAILED);

async function databaseAnswers() {
  try {
    // Asked again every few ms: a request the restart swallowed counts as no answer after a second.
    return (await adminRequest(server.url, 'GET', '/.admin/listeners', undefined, { timeoutMs: 1000 })).status === 200;
  } catch {
    return false;
  }
}

beforeAll(async () => {
  dataDir = await tempDir();
  server = await startDatabaseServer({ port: 0, rulesFile: RULES_FILE, dataFile: join(dataDir, 'database.json'), log: quietLog });
  pageServer = await servePage();
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => (pageServer ? pageServer.server.close(resolve) : resolve()));
  await server?.stop();
  await rm(dataDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await admin('PUT', '/.admin/reset', {});
  context = await browser.newContext();
});

afterEach(async () => {
  await context?.close();
});

describe('long polling', () => {
  it('connects a client whose websocket failed before, reads and writes, then moves it to its websocket', async () => {
    const { page, wire } = await openClient({ websocketFailedBefore: true });
    await page.evaluate(() => window.client.watch('public/board'));
    await admin('PUT', '/public/board.json', { title: 'Welcome' });
    await waitFor(async () => (await latest(page, 'public/board'))?.title === 'Welcome', { what: 'the admin write at the client' });
    expect(
      wire.polls.some((url) => /[?&]start=t(&|$)/.test(url)),
      'the client started on long polling',
    ).toBe(true);

    // Past the upgrade the SDK clears its failure mark, so a later start goes straight to the websocket.
    await waitFor(() => page.evaluate((key) => localStorage.getItem(key) === null, WEBSOCKET_FAILED), { what: 'the move to the websocket' });
    const [socket] = wire.sockets;
    expect(wire.sockets).toHaveLength(1);
    expect(socket.url).toMatch(/[?&]s=[^&]+/);

    // The live query moved along with the connection: one listener, fed over the websocket.
    expect((await admin('GET', '/.admin/listeners')).body.listeners).toBe(1);
    await admin('PATCH', '/public/board.json', { room: 'B' });
    await waitFor(async () => (await latest(page, 'public/board'))?.room === 'B', { what: 'the change after the move' });
    expect(socket.received.some((frame) => frame.includes('"room":"B"'))).toBe(true);
    const pollsAfterMove = wire.polls.length;
    expect(await page.evaluate(() => window.client.write('public/board/by', 'client'))).toBe('written');
    expect((await admin('GET', '/public/board.json')).body).toEqual({ title: 'Welcome', room: 'B', by: 'client' });
    // The polls ended with the move: nothing more went over them.
    expect(wire.polls.length).toBe(pollsAfterMove);
  });

  it('serves a client held to long polling, with writes and answers larger than one request', async () => {
    const { page, wire } = await openClient({ longPollingOnly: true });
    // Over 1,870 characters a write is split across several requests, and must be joined in order.
    const long = Array.from({ length: 400 }, (_, i) => `line ${i} ✓`).join('\n');
    expect(await page.evaluate((text) => window.client.write('public/notes/n1', { text }), long)).toBe('written');
    expect((await admin('GET', '/public/notes/n1.json')).body).toEqual({ text: long });

    await page.evaluate(() => window.client.watch('public/notes'));
    await waitFor(async () => (await latest(page, 'public/notes'))?.n1?.text === long, { what: 'the long value read back' });
    await admin('PUT', '/public/notes/n2.json', { text: 'short' });
    await waitFor(async () => (await latest(page, 'public/notes'))?.n2?.text === 'short', { what: 'a change pushed over long polling' });
    expect(wire.sockets).toHaveLength(0);
    expect(wire.polls.length).toBeGreaterThan(2);
  });

  it('connects a client that starts while writes are on their way to disk', async () => {
    // Writers that keep the journal syncing, so that the new session's handshake waits for the disk.
    let writing = true;
    const writers = Array.from({ length: 4 }, async (_, writer) => {
      for (let i = 0; writing; i += 1) await admin('PATCH', '/public/busy.json', { [`w${writer}`]: i });
    });
    try {
      const { page } = await openClient({ longPollingOnly: true });
      await page.evaluate(() => window.client.watch('public/board'));
      await admin('PUT', '/public/board.json', { title: 'Busy' });
      await waitFor(async () => (await latest(page, 'public/board'))?.title === 'Busy', { what: 'the value over long polling' });
    } finally {
      writing = false;
      await Promise.all(writers);
    }
  });

  it('brings a client that was live before a restart back by itself once the database returns', async () => {
    const { page } = await openClient();
    await page.evaluate(() => window.client.watch('public/board'));
    await admin('PUT', '/public/board.json', { title: 'Before' });
    await waitFor(async () => (await latest(page, 'public/board'))?.title === 'Before', { what: 'the first value' });

    expect((await admin('PUT', '/.admin/restart', { downMs: 3000 })).body).toEqual({ restarting: true, downMs: 3000 });
    // While the port is closed the client tries again and fails, which makes long polling its first transport.
    await waitFor(async () => !(await databaseAnswers()), { what: 'the port to close' });
    await waitFor(() => websocketFailed(page), { what: 'a failed attempt while the database is away' });
    await waitFor(databaseAnswers, { what: 'the database to come back' });

    await admin('PATCH', '/public/board.json', { title: 'After' });
    // A long-polling attempt the client made while the port was already open but not yet answering
    // is given up only after the client's 30 s connect timeout; the next attempt then comes back.
    await waitFor(async () => (await latest(page, 'public/board'))?.title === 'After', { timeout: 40_000, what: 'the change after the restart' });
    await waitFor(async () => !(await websocketFailed(page)), { what: 'the move back to the websocket' });
  }, 120_000);
});
