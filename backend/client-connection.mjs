import { EventEmitter } from 'node:events';
import { createFrameAssembler } from './frames.mjs';
import { authFromIdToken } from './id-token.mjs';
import { deriveRulesDatabase } from './rules-database.mjs';

const OPEN = 1;

function trimPath(path) {
  return String(path ?? '').replace(/^\/+|\/+$/g, '');
}

/**
 * One websocket client of the database. It keeps the client's own auth and
 * its live queries; writes and everything else of the wire protocol are left
 * to the package's handler, which talks to `packageSocket`.
 */
export class ClientConnection {
  constructor(database, socket) {
    this.database = database;
    this.socket = socket;
    this.auth = null;
    /** Live queries by path and query, each with the function that ends it. */
    this.listens = new Map();
    this.assemble = createFrameAssembler();
    this.packageSocket = Object.assign(new EventEmitter(), {
      _socket: socket._socket,
      send: (text) => this.sendText(text),
    });
    socket.on('message', (data) => this.receive(data.toString()));
    // A broken frame is followed by 'close'; without a listener it would crash the server.
    socket.on('error', () => {});
  }

  /** The rules engine's view of the database as this client. */
  rulesDatabase() {
    return deriveRulesDatabase(this.database.targaryen, { auth: this.auth });
  }

  mayRead(path) {
    try {
      return this.rulesDatabase().read(path || '/', Date.now()).allowed;
    } catch {
      return false;
    }
  }

  receive(text) {
    const message = this.assemble(text);
    if (message?.t !== 'd' || message.d === null || typeof message.d !== 'object') return;
    const { r: requestId, a: action, b: body } = message.d;
    switch (action) {
      case 'q':
      case 'l':
        return this.listen(requestId, body ?? {});
      case 'n':
        return this.unlisten(body ?? {});
      case 'auth':
      case 'gauth':
        return this.authenticate(requestId, body?.cred);
      case 'unauth':
        return this.signOut(requestId);
      default:
        try {
          this.packageSocket.emit('message', JSON.stringify(message));
        } catch (error) {
          this.database.log.warn(`database: could not handle a "${action}" request: ${error.message}`);
        }
    }
  }

  listen(requestId, { p, q }) {
    const path = trimPath(p);
    const key = `${path}|${JSON.stringify(q ?? null)}`;
    if (!this.mayRead(path)) return this.reply(requestId, 'permission_denied', 'Permission denied');
    this.listens.get(key)?.stop();
    let ref;
    try {
      ref = path ? this.database.baseRef.child(path) : this.database.baseRef;
    } catch (error) {
      return this.reply(requestId, 'invalid_path', error.message);
    }
    let answered = false;
    // The whole location is sent and the client applies the query's order and limits itself.
    const onValue = (snapshot) => {
      this.send({ t: 'd', d: { a: 'd', b: { p: path, d: snapshot.exportVal() } } });
      if (!answered) {
        answered = true;
        this.reply(requestId, 'ok', {});
      }
    };
    ref.on('value', onValue);
    this.listens.set(key, { path, query: q, stop: () => ref.off('value', onValue) });
  }

  unlisten({ p, q }) {
    const key = `${trimPath(p)}|${JSON.stringify(q ?? null)}`;
    this.listens.get(key)?.stop();
    this.listens.delete(key);
  }

  authenticate(requestId, credential) {
    this.auth = authFromIdToken(credential);
    if (this.auth) {
      this.reply(requestId, 'ok', { auth: this.auth.token, expires: this.auth.token.exp ?? null });
    } else {
      this.reply(requestId, 'invalid_token', 'Could not parse auth token.');
    }
    this.revokeUnreadable();
  }

  signOut(requestId) {
    this.auth = null;
    this.reply(requestId, 'ok', {});
    this.revokeUnreadable();
  }

  /** After an auth change, ends the live queries the client may no longer read, as the hosted service does. */
  revokeUnreadable() {
    for (const [key, listen] of this.listens) {
      if (this.mayRead(listen.path)) continue;
      listen.stop();
      this.listens.delete(key);
      const body = { p: `/${listen.path}` };
      if (listen.query) body.q = [listen.query];
      this.send({ t: 'd', d: { a: 'c', b: body } });
    }
  }

  close() {
    for (const listen of this.listens.values()) listen.stop();
    this.listens.clear();
  }

  reply(requestId, status, data) {
    this.send({ t: 'd', d: { r: requestId, b: { s: status, d: data } } });
  }

  send(message) {
    this.sendText(JSON.stringify(message));
  }

  sendText(text) {
    if (this.socket.readyState === OPEN) this.socket.send(text);
  }
}
