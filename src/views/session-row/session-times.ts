import type { Session } from '../../records';
import { formatDateText, parseDateText } from '../../transforms/date-text';
import { sessionTimingOf } from '../../transforms/session-timing';

type SessionLike = Partial<Pick<Session, 'sessionMeta'>> | null | undefined;

/** Where a time line is shown: the agenda and the detail pages give the hours only, the search the day too. */
export type SessionTimeForm = 'agenda' | 'search';

const START_PATTERN: { readonly [form in SessionTimeForm]: string } = {
  agenda: 'H:mm',
  search: 'MMM d, H:mm',
};
const END_PATTERN = 'H:mm';

/**
 * A new list in start order, earliest first. Ties keep the delivered order; sessions whose start
 * does not read as a date-time follow every readable one, also in the delivered order, so one odd
 * record never shuffles the rest.
 */
export function sortSessionsByStart<T extends SessionLike>(sessions: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(sessions)) return [];
  return sessions
    .map((session, index) => ({ session, index, start: sessionTimingOf(session).start }))
    .sort((a, b) => {
      if (a.start === null || b.start === null) {
        if (a.start === b.start) return a.index - b.index;
        return a.start === null ? 1 : -1;
      }
      return a.start - b.start || a.index - b.index;
    })
    .map((entry) => entry.session);
}

/** Start, " - " and end; a side whose text does not read as a date-time stays empty. */
export function sessionTimeLine(session: SessionLike, form: SessionTimeForm = 'agenda'): string {
  return `${timeOf(session?.sessionMeta?.sessionStartTime, START_PATTERN[form])} - ${timeOf(session?.sessionMeta?.sessionEndTime, END_PATTERN)}`;
}

function timeOf(text: unknown, pattern: string): string {
  const date = parseDateText(text);
  return date ? formatDateText(date, pattern) : '';
}
