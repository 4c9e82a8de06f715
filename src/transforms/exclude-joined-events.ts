import type { EventSearchEntry } from '../records';

/**
 * The entries the user has not joined. Joined keys are database keys, so texts; the comparison is
 * strict, which leaves an entry whose `eventID` is stored as a number in the list.
 */
export function excludeJoinedEvents<T extends Pick<EventSearchEntry, 'eventID'>>(entries: readonly T[], joinedKeys: readonly string[]): T[] {
  if (!Array.isArray(entries)) return [];
  const joined = Array.isArray(joinedKeys) ? joinedKeys : [];
  return entries.filter((entry) => joined.indexOf(entry?.eventID as string) === -1);
}
