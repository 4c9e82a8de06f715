import type { Keyed, Session, Speaker } from '../../records';
import { filterByKey } from '../../transforms/filter-by-key';
import { listKeys } from '../../transforms/map-keys';
import { sortSessionsByStart } from '../../views/session-row/session-times';

/** How many upcoming sessions the strip shows before its more-sessions card. */
export const STRIP_LENGTH = 5;
const AVATARS_PER_CARD = 3;

/**
 * The sessions yet to begin, in start order. The order comes from the start text, the choice from
 * the stored start second: a session without that second, or one that began before `nowSeconds`,
 * is left out, even while it is still running.
 */
export function upcomingSessions<T extends Partial<Session>>(sessions: readonly T[] | null | undefined, nowSeconds: number): T[] {
  return sortSessionsByStart(sessions).filter((session) => {
    const start = secondsOf(session?.sessionMeta?.sessionStartTimestamp);
    return start !== null && start >= nowSeconds;
  });
}

/** The speakers of the first three keys of a session, for the avatars of its card. */
export function cardSpeakers(session: Partial<Session> | null | undefined, speakers: readonly Keyed<Speaker>[] | null | undefined): Keyed<Speaker>[] {
  if (!Array.isArray(speakers)) return [];
  return listKeys(session?.sessionSpeakers)
    .slice(0, AVATARS_PER_CARD)
    .flatMap((key) => filterByKey(speakers, key));
}

// Hand-written data may hold the second as text.
function secondsOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}
