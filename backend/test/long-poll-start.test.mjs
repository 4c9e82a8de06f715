import { EventEmitter } from 'node:events';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendWhenDurable } from '../durable-sends.mjs';
import { LongPolling } from '../long-poll.mjs';

// What the database package sends first on every connection; the client polls only once it has it.
const HANDSHAKE = JSON.stringify({ t: 'c', d: { t: 'h', d: { ts: 1, v: '5', h: '127.0.0.1:9000', s: '' } } });

function answer() {
  const response = new EventEmitter();
  Object.assign(response, {
    writableEnded: false,
    destroyed: false,
    body: null,
    writeHead() {},
    end(body) {
      response.body = body;
      response.writableEnded = true;
    },
  });
  return response;
}

const startRequest = { method: 'GET', url: '/.lp?start=t&ser=1&cb=7&v=5', socket: { remoteAddress: '127.0.0.1', remotePort: 1 } };

/** A database whose journal answers `durable()` with the given promise, or null when nothing waits. */
const databaseWaitingFor = (durable) => ({ journal: { durable: () => durable }, log: { warn() {} } });

/** A database whose writes are on disk only once `settle` is called, as while the journal syncs. */
function journalSyncing() {
  let settle;
  const durable = new Promise((resolve) => (settle = resolve));
  return { database: databaseWaitingFor(durable), settle };
}

/** Starts a session whose connection handling sends the handshake as the server's does, through the durability gate. */
function startSession(database) {
  let session;
  const polling = new LongPolling({
    onSession(started) {
      session = started;
      sendWhenDurable(started, database);
      started.send(HANDSHAKE);
    },
  });
  const response = answer();
  polling.handle(startRequest, response);
  return { session, response, polling };
}

const settleTurn = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  vi.useRealTimers();
});

describe('the start of a long-polling session', () => {
  it.each([
    ['nothing waits for the disk', () => ({ database: databaseWaitingFor(null), settle: () => {} })],
    ['a write is still on its way to disk', journalSyncing],
  ])('answers with the session and the handshake together when %s', async (_, setUp) => {
    const { database, settle } = setUp();
    const { session, response } = startSession(database);
    settle();
    await settleTurn();
    await settleTurn();
    expect(response.body).toContain(`parent.pLPCommand7('start','${session.id}','${session.password}');`);
    expect(response.body).toMatch(/parent\.pRTLPCB7\(0,\[\{"t":"c","d":\{"t":"h"/);
    expect(response.body).toContain(`"s":"${session.id}"`);
  });

  it('holds the start while the handshake waits, and never answers it without the handshake', async () => {
    vi.useFakeTimers();
    const { database, settle } = journalSyncing();
    const { response, polling } = startSession(database);
    await vi.advanceTimersByTimeAsync(25_000);
    // An empty answer here would stall the client: it would poll for a handshake that never comes.
    expect(response.body).toBeNull();

    settle();
    await vi.advanceTimersByTimeAsync(0);
    expect(response.body).toMatch(/^parent\.pLPCommand7\('start',.*parent\.pRTLPCB7\(0,/);
    polling.closeAll();
  });
});
