/** A child of a keyed list: its database key beside its own fields. The key exists only on the device. */
export type Keyed<T> = T & { key: string };

/** A map used as a set: only its keys are read. */
export type KeySet = Record<string, unknown>;

/** Event IDs are whole numbers; records written by the organisers' tooling may hold them as text. */
export type EventID = number | string;
