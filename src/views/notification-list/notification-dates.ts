import { formatDateText } from '../../transforms/date-text';

/**
 * The creation instant of a notification, stored as whole Unix seconds. Hand-written data may hold
 * the number as text; anything that does not read as a number gives null.
 */
export function createdAtOf(timestamp: unknown): Date | null {
  let seconds: number;
  if (typeof timestamp === 'number') {
    seconds = timestamp;
  } else if (typeof timestamp === 'string' && timestamp.trim() !== '') {
    seconds = Number(timestamp);
  } else {
    return null;
  }
  if (!Number.isFinite(seconds)) return null;
  const date = new Date(seconds * 1000);
  return isNaN(date.getTime()) ? null : date;
}

/** The note at a list row's end, "Jan 07, 9:05 PM"; empty when the time does not read. */
export function listDateNote(timestamp: unknown): string {
  const date = createdAtOf(timestamp);
  // Angular takes "shortTime" only as a whole pattern, so the two halves are formatted apart.
  return date ? `${formatDateText(date, 'MMM dd')}, ${formatDateText(date, 'shortTime')}` : '';
}

/** The date line of the detail page, "1/7/19, 9:05 PM"; empty when the time does not read. */
export function detailDateLine(timestamp: unknown): string {
  const date = createdAtOf(timestamp);
  return date ? formatDateText(date, 'short') : '';
}
