import type { Keyed } from '../records';

/**
 * The items of a keyed list that came from stored records. The database keeps no empty map, so a
 * child stored as a plain value (a flag, a number, a text) arrives as its key alone; a page that
 * draws records draws no row for it. Lists read for their keys alone, such as an event's attendees,
 * keep every child.
 */
export function recordItems<T>(list: readonly Keyed<T>[]): Keyed<T>[] {
  return list.filter(isRecordItem);
}

function isRecordItem(item: unknown): boolean {
  if (item === null || typeof item !== 'object') {
    return false;
  }
  return Object.keys(item).some((name) => name !== 'key');
}
