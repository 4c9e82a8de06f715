import { formatDateText, parseDateText } from '../../transforms/date-text';
import { textOf } from '../../transforms/record-text';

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
