import type { Session } from '../records';
import { formatDateText, parseDateText } from './date-text';
import { perRecord } from './per-record';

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

export const sessionTimingOf = perRecord((session: Partial<Pick<Session, 'sessionMeta'>>): SessionTiming => {
  const start = parseDateText(session.sessionMeta?.sessionStartTime);
  return start ? { start: start.getTime(), dayKey: formatDateText(start, 'yyyy-MM-dd'), hour: formatDateText(start, 'H') } : UNKNOWN;
}, UNKNOWN);
