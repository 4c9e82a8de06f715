// The stored "...Timestamp" fields are whole seconds, derived from the "...Time" texts beside them.

/** Whole seconds since the epoch of a date text; throws on a text that does not parse. */
export function seconds(text) {
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) throw new Error(`date text does not parse: ${text}`);
  return Math.round(ms / 1000);
}
