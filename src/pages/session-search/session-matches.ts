import type { Session } from '../../records';
import { perRecord } from '../../transforms/per-record';
import { textOf } from '../../transforms/record-text';

type SessionLike = Partial<Session> | null | undefined;

/**
 * The sessions whose title, or else whose place, contains the typed text, in the list's order. The
 * text is taken as typed, blanks included, and only lower-cased; null for a text that is empty or
 * all blanks, which starts no search and leaves the last results as they are.
 */
export function matchingSessions<T extends SessionLike>(sessions: readonly T[], typed: string): T[] | null {
  if (typed.trim() === '') return null;
  const text = typed.toLowerCase();
  return sessions.filter((session) => {
    const { title, place } = searchTextsOf(session);
    return title.includes(text) || place.includes(text);
  });
}

/**
 * Searches one list of sessions keystroke after keystroke. A text typed further can only find
 * sessions that the shorter text found, so it searches those instead of the whole programme; a new
 * list, or any other text, searches the whole list again.
 */
export class SessionFinder<T extends SessionLike> {
  private last: { readonly sessions: readonly T[]; readonly text: string; readonly found: T[] } | null = null;

  /** As `matchingSessions`. */
  find(sessions: readonly T[], typed: string): T[] | null {
    if (typed.trim() === '') return null;
    const text = typed.toLowerCase();
    const last = this.last;
    // Compared lower-cased: lower-casing a longer text need not keep the shorter one's ending.
    const within = last !== null && last.sessions === sessions && text.startsWith(last.text) ? last.found : sessions;
    let found = matchingSessions(within, typed) ?? [];
    // A keystroke that keeps every session found gives the same list, which the page need not redraw.
    if (within === last?.found && found.length === within.length) found = last.found;
    this.last = { sessions, text, found };
    return found;
  }
}

/** Works out the texts a search compares for each session, ahead of the first keystroke. */
export function prepareSessionSearch(sessions: readonly SessionLike[]): void {
  for (const session of sessions) searchTextsOf(session);
}

// Each keystroke searches the whole programme again; the lower-cased texts of a session are made once.
const searchTextsOf = perRecord(
  (session: Partial<Session>) => ({ title: lowered(session.sessionMeta?.sessionTitle), place: lowered(session.sessionMeta?.sessionPlace) }),
  { title: '', place: '' },
);

/** The text the row shows for the field, so that a number stored as the title is found as it reads. */
function lowered(field: unknown): string {
  return textOf(field).toLowerCase();
}
