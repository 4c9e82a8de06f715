import http from 'node:http';
import FirebaseServer from 'firebase-server';
import { RequestError, createAdminHandler } from './admin-rest.mjs';
import { ClientConnection } from './client-connection.mjs';
import { journalFileOf, readDataFile } from './data-file.mjs';
import { sendWhenDurable } from './durable-sends.mjs';
import { openJournal, readJournal } from './journal.mjs';
import { LongPolling } from './long-poll.mjs';
import { readRulesFile, withOverrides } from './rules.mjs';
import { deriveRulesDatabase } from './rules-database.mjs';

const HOST = '127.0.0.1';

function resolveServerValues(value, now) {
  if (value === null || typeof value !== 'object') return value;
  const keys = Object.keys(value);
  if (keys.length === 1 && value['.sv'] === 'timestamp') return now;
  return Object.fromEntries(keys.map((key) => [key, resolveServerValues(value[key], now)]));
}

/**
 * The package's Realtime Database server with the connection handling it
 * lacks: each websocket keeps its own auth, live queries end on unlisten or
 * disconnect, every write is in the journal before anyone hears of it, and
 * admin REST writes keep the rules engine's copy of the data in step.
 */
class RealtimeDatabase extends FirebaseServer {
  constructor({ httpServer, host, rules, data, journal, journalEntries, log }) {
    // The package echoes its name as the host in the handshake, and the client reconnects there.
    super({ server: httpServer }, host, data);
    this.log = log;
    this.fileRules = rules;
    this.ruleOverrides = {};
    this.connections = new Set();
    this.longPolling = new LongPolling({ onSession: (session) => this.handleConnection(session) });
    this.applyRules();
    this.latest = null;
    // This listener also keeps the whole tree cached, which settleWritesAtOnce() relies on.
    this.baseRef.on('value', (snapshot) => {
      this.latest = snapshot;
    });
    this.journal = null;
    this.settleWritesAtOnce();
    this.replay(journalEntries);
    // From here on every write goes to the journal: the loaded tree and its replay are on disk already.
    this.journal = journal;
  }

  /** The writes the journal kept since the data file was written, applied as they were made. */
  replay(entries) {
    if (entries.length === 0) return;
    const connection = this.app.database()._delegate._repo.server_;
    for (const entry of entries) {
      const isMerge = 'm' in entry;
      connection.onDataUpdate_(entry.p, isMerge ? entry.m : entry.d, isMerge, null);
    }
    this.targaryen = deriveRulesDatabase(this.targaryen, { data: this.latest.val() });
  }

  /** Settles once every write made so far is on disk. */
  durable() {
    return this.journal?.durable() ?? Promise.resolve();
  }

  /**
   * The package keeps the tree in an offline client of the old SDK, where each
   * write stays pending for a server that never answers; every fixture reset
   * would pile up another whole tree in memory. Answering each write at once,
   * as its own server, keeps memory flat.
   */
  settleWritesAtOnce() {
    const connection = this.app.database()._delegate._repo.server_;
    // Every write of the tree passes here, with its server values already resolved: the one place to journal it.
    connection.put = (path, data, onComplete) => {
      this.journal?.append({ p: path, d: data });
      connection.onDataUpdate_(path, data, false, null);
      onComplete?.('ok', null);
    };
    connection.merge = (path, data, onComplete) => {
      this.journal?.append({ p: path, m: data });
      connection.onDataUpdate_(path, data, true, null);
      onComplete?.('ok', null);
    };
    // The tree loaded at start, which the data file already holds.
    for (const put of connection.outstandingPuts_.splice(0)) {
      if (put) connection.put(put.request.p, put.request.d, put.onComplete);
    }
    connection.outstandingPutCount_ = 0;
  }

  handleConnection(socket, request) {
    // A websocket that names a long-polling session carries that session on, as its upgrade; what
    // the server sends there passes the session's own durability gate.
    const session = request && new URL(`http://localhost${request.url}`).searchParams.get('s');
    if (session && this.longPolling.adopt(session, socket)) return;
    if (session) return socket.close();
    sendWhenDurable(socket, this);
    const connection = new ClientConnection(this, socket);
    this.connections.add(connection);
    socket.on('close', () => {
      connection.close();
      this.connections.delete(connection);
    });
    // The package checks rules through `server.targaryen.as(auth)`, with an
    // auth it never clears. Its handler runs on a view of this server whose
    // rules database always carries this connection's own auth.
    const server = this;
    const view = Object.create(this, {
      targaryen: {
        get: () => ({ as: () => connection.rulesDatabase() }),
        set: (database) => {
          server.targaryen = deriveRulesDatabase(database, { auth: null });
        },
      },
    });
    super.handleConnection.call(view, connection.packageSocket);
  }

  applyRules() {
    const rules = withOverrides(this.fileRules, this.ruleOverrides);
    this.targaryen = deriveRulesDatabase(this.targaryen, { rules, auth: null });
  }

  setRuleOverride(path, rules) {
    const previous = this.ruleOverrides;
    this.ruleOverrides = { ...previous, [path]: rules };
    try {
      this.applyRules();
    } catch (error) {
      this.ruleOverrides = previous;
      throw error;
    }
  }

  clearRuleOverrides() {
    this.ruleOverrides = {};
    this.applyRules();
  }

  listenerCount() {
    let count = 0;
    for (const connection of this.connections) count += connection.listens.size;
    return count;
  }

  ref(path) {
    return path ? this.baseRef.child(path) : this.baseRef;
  }

  async readValue(path) {
    const snapshot = await this.ref(path).once('value');
    return snapshot.val();
  }

  /** Writes without rules. The package's data and its rules engine's copy change in the same turn. */
  adminWrite(method, path, body) {
    const now = Date.now();
    const value = resolveServerValues(body, now);
    const root = this.targaryen.root;
    let data;
    if (method === 'PUT') {
      this.ref(path).set(value);
      data = root.$set(path || '/', value, undefined, now);
    } else if (method === 'PATCH') {
      this.ref(path).update(value);
      data = root.$merge(path || '/', value, now);
    } else {
      this.ref(path).remove();
      data = root.$set(path || '/', null, undefined, now);
    }
    this.targaryen = deriveRulesDatabase(this.targaryen, { data });
    return method === 'DELETE' ? null : value;
  }

  reset(tree) {
    this.baseRef.set(tree);
    this.targaryen = deriveRulesDatabase(this.targaryen, { data: tree });
  }

  async stop() {
    this.longPolling.closeAll();
    for (const connection of this.connections) connection.close();
    await this.close();
    try {
      await this.journal?.close();
    } catch (error) {
      this.log.warn(`database: could not save the tree: ${error.message}`);
    }
    await this.app.delete();
  }
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

/** One run of the database on a port, from reading the data file and its journal to closing the port. */
async function serveDatabase({ port, rulesFile, dataFile, log, adminRoutes }) {
  const journalFile = journalFileOf(dataFile);
  const [rules, data, journalEntries] = await Promise.all([readRulesFile(rulesFile), readDataFile(dataFile), readJournal(journalFile)]);
  const httpServer = http.createServer();
  // The port opens before the database is made (it is made for the port it got), and a request can
  // arrive in between, most of all while a restart comes back: it waits for the database instead
  // of staying unanswered.
  let handle = null;
  const early = [];
  httpServer.on('request', (request, response) => (handle ? handle(request, response) : early.push([request, response])));
  const actualPort = await listen(httpServer, port);
  const url = `http://${HOST}:${actualPort}`;
  let database;
  // Open before the server accepts a client, so that no write can miss it.
  const journal = await openJournal(journalFile, {
    dataFile,
    readTree: () => database.latest.val(),
    unfolded: journalEntries.length > 0,
  });
  try {
    database = new RealtimeDatabase({ httpServer, host: `${HOST}:${actualPort}`, rules, data, journal, journalEntries, log });
    // What a crash left in the journal goes into the data file before the journal takes anything new.
    await journal.fold();
  } catch (error) {
    httpServer.close();
    httpServer.closeAllConnections();
    await database?.app.delete();
    await journal.close().catch(() => {});
    throw error;
  }
  const admin = createAdminHandler(database, adminRoutes);
  handle = (request, response) => (LongPolling.handles(request) ? database.longPolling.handle(request, response) : admin(request, response));
  for (const [request, response] of early.splice(0)) handle(request, response);
  log.info(`database: listening on ${url} (data in ${dataFile})`);

  let stopping = null;
  return {
    url,
    port: actualPort,
    stop() {
      stopping ??= (async () => {
        // The port refuses from the first moment on, as a stopped process's would.
        const closed = new Promise((resolve) => httpServer.close(resolve));
        await database.stop();
        httpServer.closeAllConnections();
        await closed;
        log.info('database: stopped');
      })();
      return stopping;
    },
  };
}

// A restart asked for over the admin REST keeps the port closed at most this long.
const MAX_DOWN_MS = 60_000;

/**
 * Starts the database on one port: the wire protocol for the SDK, and the
 * admin REST API. `adminRoutes` adds handlers under "/.admin/", keyed like
 * "PUT /.admin/auth-fault".
 *
 * "PUT /.admin/restart" with {"downMs": N} stops the database as a stop
 * would, keeps its port closed for N ms, and starts it again in place: the
 * same port and data file. Clients that were open must find their way back
 * by themselves, which is what it is there to try.
 */
export async function startDatabaseServer({ port, rulesFile, dataFile, log = console, adminRoutes = {} }) {
  let running;
  let restarting = null;
  let comeBack = null;
  let stopped = false;

  async function restart(downMs) {
    log.info(`database: restarting, the port stays closed for ${downMs} ms`);
    await running.stop();
    if (!stopped) {
      await new Promise((resolve) => {
        const timer = setTimeout(resolve, downMs);
        comeBack = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      comeBack = null;
    }
    if (stopped) return;
    try {
      running = await serveDatabase(options);
    } catch (error) {
      log.error(`database: could not start again on port ${options.port}: ${error.message}`);
    }
  }

  const routes = {
    ...adminRoutes,
    'PUT /.admin/restart': (body, response) => {
      const downMs = body?.downMs ?? 0;
      if (!Number.isInteger(downMs) || downMs < 0 || downMs > MAX_DOWN_MS) {
        throw new RequestError(`expected {"downMs": N} with N a whole number of milliseconds up to ${MAX_DOWN_MS}`);
      }
      if (restarting) throw new RequestError('a restart is already under way', 409);
      // Only once the answer is out, or closing the port would cut it off.
      response.once('finish', () => {
        restarting = restart(downMs).finally(() => {
          restarting = null;
        });
      });
      return { restarting: true, downMs };
    },
  };
  const options = { port, rulesFile, dataFile, log, adminRoutes: routes };
  running = await serveDatabase(options);
  // A restart comes back on the port the first start got, even when that was any free one.
  options.port = running.port;

  return {
    url: running.url,
    port: running.port,
    async stop() {
      stopped = true;
      comeBack?.();
      await restarting;
      await running.stop();
    },
  };
}
