import { formatDateText, parseDateText } from '../../transforms/date-text';

/** A stored text that counts as set: a non-empty text. Anything else (absent, null, a number) is not set. */
export function setText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A stored value as shown in a line of text; absent or odd values show as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

interface PlaceFields {
  eventLocationCity?: unknown;
  eventLocationCountry?: unknown;
}

interface DateFields {
  eventStartTime?: unknown;
  eventEndTime?: unknown;
}

/** City, ", " and country; the comma stays when either side is missing. */
export function cityCountryLine(event: PlaceFields | null | undefined): string {
  return `${textOf(event?.eventLocationCity)}, ${textOf(event?.eventLocationCountry)}`;
}

/** First and last day as "MMM d", joined by " - "; a date that does not parse leaves its side empty. */
export function dateRangeLine(event: DateFields | null | undefined): string {
  return `${dayOf(event?.eventStartTime)} - ${dayOf(event?.eventEndTime)}`;
}

function dayOf(text: unknown): string {
  const date = parseDateText(text);
  return date ? formatDateText(date, 'MMM d') : '';
}
