/**
 * Keeps a derived value under `key`, within `limit` entries: the keys come from outside data and may
 * be many, so a full cache starts afresh rather than grow without end.
 */
export function rememberWithin<V>(cache: Map<string, V>, limit: number, key: string, value: V): void {
  if (cache.size >= limit) cache.clear();
  cache.set(key, value);
}
