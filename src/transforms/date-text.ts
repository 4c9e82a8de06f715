import { formatDate } from '@angular/common';
import { rememberWithin } from './bounded-cache';

const DATE_ONLY = /^(\d{4}(-\d{1,2}(-\d{1,2})?)?)$/;
const ISO_8601 = /^(\d{4,})-?(\d\d)-?(\d\d)(?:T(\d\d)(?::?(\d\d)(?::?(\d\d)(?:\.(\d+))?)?)?(Z|([+-])(\d\d):?(\d\d))?)?$/;

/**
 * Reads a stored `...Time` text the way Angular's `formatDate` reads it, so that sorting, day keys,
 * hour groups and what is shown all agree on one instant. A date-only text is local midnight (where
 * `Date.parse` would say UTC midnight). Anything that is not a text, or does not parse, gives null.
 */
export function parseDateText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  // Every live delivery brings the same texts again; a large agenda would parse them all each time.
  const known = parsedTexts.get(text);
  if (known !== undefined) return known === null ? null : new Date(known);
  const date = parseUncached(text);
  rememberWithin(parsedTexts, CACHE_LIMIT, text, date ? date.getTime() : null);
  return date;
}

function parseUncached(text: string): Date | null {
  const value = text.trim();
  if (value === '') return null;

  if (DATE_ONLY.test(value)) {
    const [year, month = 1, day = 1] = value.split('-').map(Number);
    return validOrNull(localDate(year, month - 1, day));
  }

  const asNumber = parseFloat(value);
  if (!isNaN((value as unknown as number) - asNumber)) return validOrNull(new Date(asNumber));

  const iso = value.match(ISO_8601);
  if (iso) return validOrNull(isoToDate(iso));

  return validOrNull(new Date(value));
}

/** `formatDate` in "en-US", with the plain blank before AM/PM that the app shows. */
export function formatDateText(date: Date, pattern: string): string {
  if (!(date instanceof Date) || isNaN(date.getTime())) return '';
  const key = `${date.getTime()} ${pattern}`;
  let text = formattedDates.get(key);
  if (text === undefined) {
    text = formatDate(date, pattern, 'en-US').replace(/\u202f/g, ' ');
    rememberWithin(formattedDates, CACHE_LIMIT, key, text);
  }
  return text;
}

// Bounded, so a long session with many events cannot grow them without limit.
const CACHE_LIMIT = 20_000;
const parsedTexts = new Map<string, number | null>();
const formattedDates = new Map<string, string>();

function validOrNull(date: Date): Date | null {
  return isNaN(date.getTime()) ? null : date;
}

function localDate(year: number, month: number, day: number): Date {
  // setFullYear, unlike the Date constructor, keeps years below 100 as written.
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function isoToDate(match: RegExpMatchArray): Date {
  const date = new Date(0);
  const utc = Boolean(match[8]);
  let zoneHours = 0;
  let zoneMinutes = 0;
  if (match[9]) {
    zoneHours = Number(match[9] + match[10]);
    zoneMinutes = Number(match[9] + match[11]);
  }
  if (utc) date.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  else date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const hours = Number(match[4] || 0) - zoneHours;
  const minutes = Number(match[5] || 0) - zoneMinutes;
  const seconds = Number(match[6] || 0);
  const millis = Math.floor(parseFloat('0.' + (match[7] || 0)) * 1000);
  if (utc) date.setUTCHours(hours, minutes, seconds, millis);
  else date.setHours(hours, minutes, seconds, millis);
  return date;
}
