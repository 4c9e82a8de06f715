import type { Session } from '../records';
import { sessionTimingOf } from './session-timing';
import type { MapEntry } from './map-keys';

/** The agenda's hour for a session, "0" to "23" in the device's zone; "" when its start is unreadable. */
export function sessionHour(session: Partial<Session> | null | undefined): string {
  return sessionTimingOf(session).hour;
}

/**
 * Hour groups in ascending hour order whatever the input order; within a group the sessions keep the
 * input order, so a caller that sorted by start time gets each group sorted too. Sessions whose start
 * does not parse are gathered last rather than dropped.
 */
export function groupSessionsByHour<T extends Partial<Session>>(sessions: readonly T[] | null | undefined): MapEntry<T[]>[] | null {
  if (!Array.isArray(sessions)) return null;

  const groups = new Map<string, T[]>();
  for (const session of sessions) {
    const key = sessionHour(session);
    const group = groups.get(key);
    if (group) group.push(session);
    else groups.set(key, [session]);
  }

  const rank = (key: string) => (key === '' ? Number.POSITIVE_INFINITY : Number(key));
  return [...groups].map(([key, value]) => ({ key, value })).sort((a, b) => rank(a.key) - rank(b.key));
}
