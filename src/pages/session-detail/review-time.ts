import { formatDateText } from '../../transforms/date-text';

/**
 * When a review was last saved, as "short" in "en-US" (3/14/19, 9:05 AM) in the device's zone.
 * Stored seconds may be text in hand-written data; a value that is no number shows nothing.
 */
export function reviewTimeText(reviewTimestamp: unknown): string {
  const seconds = typeof reviewTimestamp === 'string' && reviewTimestamp.trim() !== '' ? Number(reviewTimestamp) : reviewTimestamp;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return formatDateText(new Date(seconds * 1000), 'short');
}
