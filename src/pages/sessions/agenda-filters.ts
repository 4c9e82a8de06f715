import type { Session } from '../../records';
import { formatDateText, parseDateText } from '../../transforms/date-text';
import { sessionTimingOf } from '../../transforms/session-timing';

/** "All types": the chip that clears every category choice. */
export const ALL_CATEGORIES = 'all';

type SessionLike = Partial<Session> | null | undefined;

/** The local calendar date a session starts on, as "yyyy-MM-dd"; null when its start does not read as a date-time. */
export function dayKeyOf(session: SessionLike): string | null {
  return sessionTimingOf(session).dayKey;
}

/** One day key per start date met, in the order met; for a list in start order that is date order. */
export function dayButtonsOf(sortedSessions: readonly SessionLike[]): string[] {
  const days: string[] = [];
  for (const session of sortedSessions) {
    const key = dayKeyOf(session);
    if (key !== null && !days.includes(key)) days.push(key);
  }
  return days;
}

/** What a day button shows: the English weekday ("E") over the day of the month ("d"). */
export function dayButtonLabel(dayKey: string): { weekday: string; day: string } {
  const date = parseDateText(dayKey);
  return date ? { weekday: formatDateText(date, 'E'), day: formatDateText(date, 'd') } : { weekday: '', day: '' };
}

/** "all" clears the choice; a chosen key leaves it, the others keeping their order; any other key joins at the end. */
export function nextCategoryFilter(chosen: readonly string[], key: string): string[] {
  if (key === ALL_CATEGORIES) return [];
  return chosen.includes(key) ? chosen.filter((other) => other !== key) : [...chosen, key];
}

/**
 * The sessions on show, in the given order: those of the chosen day (every session while no day is
 * chosen), narrowed, while any category is chosen, to the sessions with at least one chosen category.
 */
export function filterAgenda<T extends SessionLike>(sortedSessions: readonly T[], dateFilter: string, categoryFilter: readonly string[]): T[] {
  return sortedSessions.filter((session) => {
    if (dateFilter !== '' && dayKeyOf(session) !== dateFilter) return false;
    if (categoryFilter.length === 0) return true;
    const categories = session?.sessionCategories;
    if (categories === null || typeof categories !== 'object') return false;
    return Object.keys(categories).some((key) => categoryFilter.includes(key));
  });
}

/** The divider of an hour group, "9:00" or "14:00"; sessions whose hour is unknown get an empty one. */
export function hourLabel(hourKey: string): string {
  return hourKey === '' ? '' : `${hourKey}:00`;
}
