/**
 * The items whose key matches, compared loosely on purpose: keys written by hand may be numbers
 * where the app holds text, and 7 must still find "7".
 */
export function filterByKey<T extends { key?: unknown }>(list: readonly T[], key: unknown): T[] {
  if (!Array.isArray(list)) return [];
  // eslint-disable-next-line eqeqeq -- the loose comparison is the point, see above
  return list.filter((item) => item != null && item.key == key);
}
