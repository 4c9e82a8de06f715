import type { Session } from '../../records';

type SessionLike = Partial<Session> | null | undefined;

/**
 * The sessions whose title, or else whose place, contains the typed text, in the list's order. The
 * text is taken as typed, blanks included, and only lower-cased; null for a text that is empty or
 * all blanks, which starts no search and leaves the last results as they are.
 */
export function matchingSessions<T extends SessionLike>(sessions: readonly T[], typed: string): T[] | null {
  if (typed.trim() === '') return null;
  const text = typed.toLowerCase();
  return sessions.filter((session) => contains(session?.sessionMeta?.sessionTitle, text) || contains(session?.sessionMeta?.sessionPlace, text));
}

function contains(field: unknown, text: string): boolean {
  return typeof field === 'string' && field.toLowerCase().includes(text);
}
