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
  return sessions.filter((session) => {
    const { title, place } = searchTextsOf(session);
    return title.includes(text) || place.includes(text);
  });
}

const NO_TEXTS = { title: '', place: '' };
// Each keystroke searches the whole programme again; the lower-cased texts of a record (which is
// never changed once delivered) are made once.
const searchTexts = new WeakMap<object, { title: string; place: string }>();

function searchTextsOf(session: SessionLike): { title: string; place: string } {
  if (session === null || typeof session !== 'object') return NO_TEXTS;
  let texts = searchTexts.get(session);
  if (texts === undefined) {
    texts = { title: lowered(session.sessionMeta?.sessionTitle), place: lowered(session.sessionMeta?.sessionPlace) };
    searchTexts.set(session, texts);
  }
  return texts;
}

function lowered(field: unknown): string {
  return typeof field === 'string' ? field.toLowerCase() : '';
}
