/** A child of a keyed list: its database key beside its own fields. The key exists only on the device. */
export type Keyed<T> = T & { key: string };

/** A map used as a set: only its keys are read. */
export type KeySet = Record<string, unknown>;

/** Event IDs are whole numbers; records written by the organisers' tooling may hold them as text. */
export type EventID = number | string;

/**
 * Whether a value can name an event in a database path, a push topic or a page parameter: a whole
 * number, or the decimal text of one. A missing field, an empty text or any other value is no
 * event ID, so nothing is ever read, written or subscribed under "undefined" or the like.
 */
export function isEventID(value: unknown): value is EventID {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0;
  }
  return typeof value === 'string' && /^[0-9]+$/.test(value);
}
