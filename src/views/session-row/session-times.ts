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
  const meta = session?.sessionMeta;
  const start = meta?.sessionStartTime;
  const end = meta?.sessionEndTime;
  // A row filled with another session at each keystroke asks again for lines it has shown before.
  const record = meta !== null && typeof meta === 'object' ? meta : null;
  const kept = record ? keptLines.get(record) : undefined;
  const lines = kept !== undefined && kept.start === start && kept.end === end ? kept : { start, end };
  const known = lines[form];
  if (known !== undefined) return known;
  const line = `${timeOf(start, START_PATTERN[form])} - ${timeOf(end, END_PATTERN)}`;
  if (record) {
    lines[form] = line;
    keptLines.set(record, lines);
  }
  return line;
}

/** The lines made for a record's times, with the texts they were made from. */
type KeptLines = { start: unknown; end: unknown } & { [form in SessionTimeForm]?: string };
const keptLines = new WeakMap<object, KeptLines>();

function timeOf(text: unknown, pattern: string): string {
  const date = parseDateText(text);
  return date ? formatDateText(date, pattern) : '';
}
