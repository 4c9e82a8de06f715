import { randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { createFrameAssembler } from './frames.mjs';

const OPEN = 1;
const CLOSED = 3;
// A held poll is answered, empty if need be, before the client gives up on it and sends another (25 s).
const HOLD_MS = 20_000;
// A client that has sent no poll for this long has gone (closed tab, lost network).
const IDLE_MS = 45_000;
// The client numbers its callbacks; anything else must never reach the script we send back.
const CALLBACK_ID = /^\d{1,16}$/;
// Far more than one message's segments; a client that sends more is not one of ours.
const MAX_WAITING_SEGMENTS = 10_000;

const SWITCH_OFFER = { t: 'c', d: { t: 'a', d: {} } };
const PONG = { t: 'c', d: { t: 'o', d: {} } };
const END_TRANSMISSION = { t: 'c', d: { t: 'n', d: {} } };

const token = () => randomBytes(12).toString('hex');

/** The client's web-safe base64, with "." for padding. */
function decodeSegments(text) {
  return Buffer.from(text.replaceAll('.', '='), 'base64url').toString('utf8');
}

function answerScript(response, script) {
  if (response.writableEnded || response.destroyed) return false;
  response.writeHead(200, { 'Content-Type': 'application/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(script);
  return true;
}

/**
 * One client on the long-polling transport: script requests carry its
 * messages in their query, and a held request is answered with a script
 * that hands the server's messages to the page's callbacks. To the rest of
 * the server it looks like a websocket, so the same connection handling
 * serves it; once the client moves to a websocket of the same session, that
 * socket carries the session on.
 */
class LongPollSession extends EventEmitter {
  constructor({ callbackId, peer, onEnd }) {
    super();
    this.id = token();
    this.password = token();
    this.callbackId = callbackId;
    this.onEnd = onEnd;
    this.readyState = OPEN;
    // The package's handler logs the peer's address from here.
    this._socket = peer;
    this.outbox = [];
    this.answered = 0;
    this.held = null;
    this.holdTimer = null;
    // The start command, until an answer has carried it.
    this.startCommand = '';
    this.flushScheduled = false;
    this.segments = new Map();
    this.nextSegment = 0;
    this.fromServer = createFrameAssembler();
    this.websocket = null;
    this.upgrading = null;
    this.idleTimer = null;
    this.touch();
  }

  /** What the connection handling sends: queued for the next poll, or straight down the websocket after the move. */
  send(text) {
    if (this.readyState !== OPEN) return;
    if (this.websocket) return this.websocket.send(text);
    const message = this.fromServer(String(text));
    if (!message) return;
    // The session names itself in the handshake, and the websocket names it again to join it.
    if (message.t === 'c' && message.d?.t === 'h' && message.d.d) message.d.d.s = this.id;
    this.queue(message);
  }

  queue(message) {
    this.outbox.push(message);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    // Messages of one turn go out in one answer.
    setImmediate(() => {
      this.flushScheduled = false;
      if (this.held) this.release();
    });
  }

  /** Answers the held poll with what is queued (maybe nothing), after the start command if none has carried it yet. */
  release() {
    const response = this.held;
    this.held = null;
    clearTimeout(this.holdTimer);
    let script = this.startCommand;
    const messages = this.outbox;
    if (messages.length) {
      script += `parent.pRTLPCB${this.callbackId}(${this.answered},${JSON.stringify(messages)});`;
    }
    // After the move the polls close, once the client has read every answer up to this one.
    if (this.websocket) script += `parent.pLPCommand${this.callbackId}('close',${this.answered});`;
    if (!answerScript(response, script)) return;
    this.startCommand = '';
    if (messages.length) {
      this.outbox = [];
      this.answered++;
    }
  }

  hold(response) {
    if (this.held) this.release();
    this.held = response;
    response.on('close', () => {
      if (this.held === response) {
        this.held = null;
        clearTimeout(this.holdTimer);
      }
    });
    // Not the start's answer: without the handshake it would stall the client for good, where
    // leaving it unanswered lets the client's own connect timeout try a new session.
    this.holdTimer = setTimeout(() => this.held === response && !this.startCommand && this.release(), HOLD_MS);
  }

  /**
   * The first answer: the session's name and password, which every later poll carries, and the
   * handshake. The client sends its first poll only once it has the handshake, so an answer
   * without it would leave both sides waiting: when the handshake is not queued yet (its send
   * waits until the writes before it are on disk), the answer waits for it.
   */
  start(response) {
    this.startCommand = `parent.pLPCommand${this.callbackId}('start','${this.id}','${this.password}');`;
    this.hold(response);
    if (this.outbox.length) this.release();
  }

  /** A poll: it brings the client's segments, and waits for the server's next messages. */
  poll(query, response) {
    this.touch();
    this.hold(response);
    if (this.websocket) return this.release();
    for (let i = 0; query.has(`seg${i}`); i++) {
      this.segments.set(Number(query.get(`seg${i}`)), { total: Number(query.get(`ts${i}`)), data: query.get(`d${i}`) ?? '' });
    }
    if (this.segments.size > MAX_WAITING_SEGMENTS) return this.end();
    this.joinSegments();
    if (this.outbox.length) this.release();
  }

  /** Handles each message whose segments have all come, in the client's order. */
  joinSegments() {
    for (;;) {
      const first = this.segments.get(this.nextSegment);
      if (!first) return;
      const total = Number.isInteger(first.total) && first.total > 0 ? first.total : 1;
      const parts = [];
      for (let seg = this.nextSegment; seg < this.nextSegment + total; seg++) {
        const part = this.segments.get(seg);
        if (!part) return;
        parts.push(part.data);
      }
      for (let seg = this.nextSegment; seg < this.nextSegment + total; seg++) this.segments.delete(seg);
      this.nextSegment += total;
      let message;
      try {
        message = JSON.parse(decodeSegments(parts.join('')));
      } catch {
        continue;
      }
      this.receive(message);
      if (this.readyState !== OPEN) return;
    }
  }

  receive(message) {
    if (message?.t === 'd') return this.emit('message', JSON.stringify(message));
    if (message?.t !== 'c') return;
    if (message.d?.t === 'p') this.queue(PONG);
    // The client sends on its websocket from now on: our answers follow it there.
    else if (message.d?.t === 'n' && this.upgrading) this.finishUpgrade();
  }

  /**
   * A websocket that names this session. The client counts it healthy after
   * two pongs, then ends transmission on the polls; messages it sends on the
   * socket before that wait, so that none overtakes one still in a poll.
   */
  adopt(socket) {
    if (this.upgrading || this.websocket) return socket.close();
    const fromClient = createFrameAssembler();
    const waiting = [];
    this.upgrading = { socket, waiting };
    socket.on('error', () => {});
    socket.on('message', (data) => {
      const message = fromClient(data.toString());
      if (message?.t === 'c') {
        if (message.d?.t === 'p') socket.send(JSON.stringify(PONG));
      } else if (message) {
        const text = JSON.stringify(message);
        if (this.websocket === socket) this.emit('message', text);
        else waiting.push(text);
      }
    });
    socket.on('close', () => {
      if (this.websocket === socket) this.end();
      else if (this.upgrading?.socket === socket) this.upgrading = null;
    });
    socket.send(JSON.stringify(SWITCH_OFFER));
  }

  finishUpgrade() {
    const { socket, waiting } = this.upgrading;
    this.upgrading = null;
    clearTimeout(this.idleTimer);
    // What was queued for the polls goes out on them, the end of transmission last; from here on, the socket.
    this.outbox.push(END_TRANSMISSION);
    this.websocket = socket;
    if (this.held) this.release();
    for (const text of waiting) this.emit('message', text);
  }

  touch() {
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => !this.websocket && this.end(), IDLE_MS);
  }

  /** Ends the session for good, with its websocket if it has moved there. */
  end() {
    if (this.readyState === CLOSED) return;
    // A poll still waiting learns that the session is over, and the client connects anew.
    if (this.held && !this.websocket) {
      const response = this.held;
      this.held = null;
      answerScript(response, `parent.pLPCommand${this.callbackId}('close');`);
    }
    clearTimeout(this.holdTimer);
    clearTimeout(this.idleTimer);
    this.readyState = CLOSED;
    this.upgrading?.socket.close();
    this.onEnd(this);
    this.emit('close');
    this.websocket?.close();
  }
}

/**
 * The long-polling transport of the database port ("/.lp"), which the
 * client falls back to after its websocket failed once, and leaves again
 * for its websocket as soon as that works.
 */
export class LongPolling {
  constructor({ onSession }) {
    this.onSession = onSession;
    this.sessions = new Map();
  }

  static handles(request) {
    return request.method === 'GET' && new URL(`http://localhost${request.url}`).pathname === '/.lp';
  }

  handle(request, response) {
    // A stopping database takes on no new session, nor polls of the old ones.
    if (this.closed) return this.refuse(response);
    const query = new URL(`http://localhost${request.url}`).searchParams;
    if (query.get('dframe') === 't') {
      // The page's leave notice; the session ends when its polls stop.
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      return response.end('<!doctype html><html><body></body></html>');
    }
    if (query.get('start') === 't') {
      const callbackId = query.get('cb');
      if (!CALLBACK_ID.test(callbackId ?? '')) return this.refuse(response);
      const { remoteAddress, remotePort } = request.socket;
      const session = new LongPollSession({ callbackId, peer: { remoteAddress, remotePort }, onEnd: (ended) => this.sessions.delete(ended.id) });
      this.sessions.set(session.id, session);
      this.onSession(session);
      return session.start(response);
    }
    const session = this.sessions.get(query.get('id'));
    if (!session || session.password !== query.get('pw')) return this.refuse(response);
    session.poll(query, response);
  }

  /** A poll of a session that is gone fails as a script, and the client starts a new connection. */
  refuse(response) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('no such long-polling session');
  }

  /** Hands a websocket that names a session of ours to it; false when it names none. */
  adopt(sessionId, socket) {
    const session = this.sessions.get(sessionId);
    if (!session) return false;
    session.adopt(socket);
    return true;
  }

  /** Ends every session, and refuses new ones: the database is stopping. */
  closeAll() {
    this.closed = true;
    for (const session of [...this.sessions.values()]) session.end();
  }
}
