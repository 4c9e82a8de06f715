/**
 * Joins the wire protocol's messages from their frames: a message too long
 * for one frame is announced by a bare frame count, and "0" is a keep-alive.
 * Gives each whole message as parsed JSON, or null while one is incomplete
 * or the text is not JSON.
 */
export function createFrameAssembler() {
  let pending = null;
  return (text) => {
    if (pending) {
      pending.parts.push(text);
      if (pending.parts.length < pending.count) return null;
      text = pending.parts.join('');
      pending = null;
    } else if (/^\d{1,6}$/.test(text)) {
      const count = Number(text);
      if (count > 1) pending = { count, parts: [] };
      return null;
    }
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  };
}
