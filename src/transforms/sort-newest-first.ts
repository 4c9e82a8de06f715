import type { EventNotification, SessionReview } from '../records';

// Stored seconds may arrive as text from hand-written data; anything that is not a number sorts last.
function timestampOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

function sortInPlaceNewestFirst<T>(list: T[], field: string): T[] {
  if (!Array.isArray(list)) return list;
  return list.sort((a, b) => {
    const left = timestampOf((a as Record<string, unknown> | null)?.[field]);
    const right = timestampOf((b as Record<string, unknown> | null)?.[field]);
    if (left === null || right === null) return left === right ? 0 : left === null ? 1 : -1;
    return right - left;
  });
}

/** Sorts the page's own list (the very array given) by creation, newest first; ties keep their order. */
export function sortNotificationsNewestFirst<T extends Partial<EventNotification>>(list: T[]): T[] {
  return sortInPlaceNewestFirst(list, 'notificationCreatedTimestamp');
}

/** Sorts the page's own list (the very array given) by review time, newest first; ties keep their order. */
export function sortReviewsNewestFirst<T extends Partial<SessionReview>>(list: T[]): T[] {
  return sortInPlaceNewestFirst(list, 'reviewTimestamp');
}
