import type { UserProfile } from '../../records';
import { textOf } from '../../transforms/record-text';

/** An attendee as the list holds it: the stored profile with the owner's user ID beside it. */
export type Attendee = UserProfile & { userID: string };

/**
 * The device's own collation (not the app's language), digit runs by value, case and accents
 * ignored: "Anna 2" before "Anna 10", "Ábel" equal to "abel".
 */
export function attendeeCollator(locale: string | undefined = globalThis.navigator?.language): Intl.Collator {
  const options: Intl.CollatorOptions = { numeric: true, sensitivity: 'base' };
  try {
    return new Intl.Collator(locale, options);
  } catch {
    // A locale tag the runtime does not understand falls back to its default locale.
    return new Intl.Collator(undefined, options);
  }
}

/**
 * The list with one more profile, sorted again by last and first name. The sort is stable, so
 * attendees whose names compare equal keep the order in which their profiles arrived.
 */
export function addAttendee(list: readonly Attendee[], attendee: Attendee, collator: Intl.Collator): Attendee[] {
  return [...list, attendee].sort((a, b) => collator.compare(textOf(a.userFullNameLastNameFirst), textOf(b.userFullNameLastNameFirst)));
}

/** A delivered profile as a list entry, or null for no profile or one that is not a record. */
export function attendeeOf(userID: string, profile: unknown): Attendee | null {
  if (profile === null || typeof profile !== 'object' || Array.isArray(profile)) return null;
  return { ...(profile as UserProfile), userID };
}
