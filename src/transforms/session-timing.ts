import type { Session } from '../records';
import { formatDateText, parseDateText } from './date-text';

/** What the agenda works out from a session's start: the instant, its local day and its hour. */
export interface SessionTiming {
  /** Milliseconds since the epoch, or null when the start text does not read as a date-time. */
  readonly start: number | null;
  /** "yyyy-MM-dd" in the device's zone, or null. */
  readonly dayKey: string | null;
  /** "0" to "23" in the device's zone, or "". */
  readonly hour: string;
}

const UNKNOWN: SessionTiming = { start: null, dayKey: null, hour: '' };

// Records are never changed once delivered, and a live list hands unchanged records on as the same
// objects, so the timing of a session is worked out once however often its list is delivered.
const timings = new WeakMap<object, SessionTiming>();

export function sessionTimingOf(session: Partial<Pick<Session, 'sessionMeta'>> | null | undefined): SessionTiming {
  if (session === null || typeof session !== 'object') return UNKNOWN;
  let timing = timings.get(session);
  if (timing === undefined) {
    const start = parseDateText(session.sessionMeta?.sessionStartTime);
    timing = start
      ? { start: start.getTime(), dayKey: formatDateText(start, 'yyyy-MM-dd'), hour: formatDateText(start, 'H') }
      : UNKNOWN;
    timings.set(session, timing);
  }
  return timing;
}
