import { Observable, map } from 'rxjs';

declare const PLENARIUM_FREEZE_DELIVERED: boolean | undefined;

/**
 * Freezes a delivered value and everything in it. Pages share one live read, and a record that a
 * change left alone is the very object delivered before: a page that changed it in place would change
 * what every other page shows. Frozen, such a change throws where it is made. A frozen value was
 * frozen whole by this function, so a record kept from an earlier delivery is not walked again.
 */
export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  return Object.freeze(value);
}

/** Every delivery of a read frozen, whether it came from the server or from the device. */
export function frozenDeliveries<T>(reads: Observable<T>): Observable<T> {
  return reads.pipe(map(deepFreeze));
}

/**
 * What the data service puts on every read: the freezing in development builds and tests (where
 * Angular leaves `ngDevMode` set) and in the builds the journeys run (scripts/build.mjs defines the
 * flag); elsewhere the read itself. A production build defines both as false, so the condition folds
 * away and the freezing is left out of its bundle: it walks every delivered record, which a phone
 * should not pay for. (Written out here rather than held in a constant, which the bundler keeps.)
 */
export const readOnly: <T>(reads: Observable<T>) => Observable<T> =
  typeof ngDevMode === 'undefined' || !!ngDevMode || (typeof PLENARIUM_FREEZE_DELIVERED !== 'undefined' && !!PLENARIUM_FREEZE_DELIVERED)
    ? frozenDeliveries
    : (reads) => reads;
