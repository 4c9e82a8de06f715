/** One key of a map beside its value, for templates that need both. */
export interface MapEntry<V> {
  key: string;
  value: V;
}

type AnyMap<V> = Readonly<Record<string, V>> | null | undefined;

// Maps delivered by the database already come in its key order (whole-number keys first, ascending,
// then the rest as text), which is also the order object keys enumerate in.
function keysOf(map: AnyMap<unknown>): string[] {
  return map !== null && typeof map === 'object' ? Object.keys(map) : [];
}

export function listKeys(map: AnyMap<unknown>): string[] {
  return keysOf(map);
}

export function countKeys(map: AnyMap<unknown>): number {
  return keysOf(map).length;
}

export function listEntries<V>(map: AnyMap<V>): MapEntry<V>[] {
  return keysOf(map).map((key) => ({ key, value: (map as Record<string, V>)[key] }));
}
