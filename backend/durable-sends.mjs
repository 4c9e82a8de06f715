const OPEN = 1;

/**
 * Holds what the server sends on one client's socket until every write made
 * before it is on disk: a client hears of a write (the confirmation of its
 * own, or another client's change) only once a crash can no longer lose it.
 * Frames keep their order. Should the journal fail, the held frames are
 * dropped and the socket closed, so the client sends its unconfirmed writes
 * again once it is back.
 */
export function sendWhenDurable(socket, database) {
  const send = socket.send.bind(socket);
  const held = [];
  let draining = false;

  async function drain() {
    draining = true;
    try {
      while (held.length > 0) {
        await held[0].durable;
        const { data, rest } = held.shift();
        if (socket.readyState === OPEN) send(data, ...rest);
      }
    } catch (error) {
      held.length = 0;
      database.log.warn(`database: ${error.message}`);
      socket.terminate?.();
    }
    draining = false;
  }

  socket.send = (data, ...rest) => {
    const durable = database.journal?.durable();
    if (!durable && held.length === 0) return send(data, ...rest);
    held.push({ data, rest, durable: durable ?? Promise.resolve() });
    if (!draining) drain();
  };
}
