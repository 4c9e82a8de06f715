import { Signal, computed } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { NEVER, Observable, catchError, defer, distinctUntilChanged, filter, map, of, switchMap } from 'rxjs';
import type { CustomConfig } from '../app/custom-config';
import { isEventID, type EventRecord, type EventID } from '../records';
import { errorMessage } from '../transforms/error-message';
import type { FbProvider } from './fb.provider';

/** The event the event shell and its tabs show: the configured one in the single-event edition, else their parameter. */
export function tabEventID(config: Pick<CustomConfig, 'isSingleEvent' | 'eventID'>, parameter: EventID | undefined): EventID | undefined {
  return config.isSingleEvent ? config.eventID : parameter;
}

export interface LiveReadOptions {
  /**
   * Whether an ID that turns unusable closes the open read and delivers undefined. Without it the
   * read of the last usable ID stays open, so a passing gap keeps what the page shows.
   */
  readonly closeWhileUnset?: boolean;
}

/**
 * The live reads of the event a page shows, as a stream: one read per usable event ID, opened when
 * the ID changes and closed by the next one. Unset or unusable IDs read nothing, so nothing is ever
 * read under "undefined" or the like; a read whose keys cannot address a record (the records and
 * parameters that hold them are written outside the app) is logged and delivers nothing, so the
 * page shows what it can instead of breaking. Call in the page's injection context.
 */
export function liveReadsOf<T>(id: Signal<EventID | undefined>, read: (id: EventID) => Observable<T>): Observable<T> {
  return switched(id, read, false) as Observable<T>;
}

/** `liveReadsOf` as a signal: undefined until the first delivery. Call in the page's injection context. */
export function liveReadOf<T>(
  id: Signal<EventID | undefined>,
  read: (id: EventID) => Observable<T>,
  { closeWhileUnset = false }: LiveReadOptions = {},
): Signal<T | undefined> {
  return toSignal(switched(id, read, closeWhileUnset));
}

/**
 * The live record of the event a page shows, or null while none is stored (or what is stored is
 * no record). Call in the page's injection context.
 */
export function liveEventRecord(fbProvider: Pick<FbProvider, 'getEvent'>, id: Signal<EventID | undefined>): Signal<EventRecord | null> {
  const delivered = liveReadOf(id, (key) => fbProvider.getEvent(key));
  return computed(() => {
    const event = delivered();
    return event !== null && typeof event === 'object' ? event : null;
  });
}

/**
 * A read that fails (a key the database cannot hold, thrown or delivered as the read's failure) is
 * logged and then delivers nothing; the data service already does the same for a read it refuses.
 */
export function quietly<T>(read: () => Observable<T>): Observable<T> {
  return defer(read).pipe(catchError((error: unknown) => (console.log('Nothing to read:', errorMessage(error)), NEVER)));
}

/** Each new usable ID switches to its read; an unusable one is skipped, or closes the read and delivers undefined. */
function switched<T>(id: Signal<EventID | undefined>, read: (id: EventID) => Observable<T>, closeWhileUnset: boolean): Observable<T | undefined> {
  const ids = toObservable(id).pipe(map((value) => (isEventID(value) ? value : undefined)));
  return (closeWhileUnset ? ids : ids.pipe(filter(isEventID))).pipe(
    distinctUntilChanged(),
    switchMap((key) => (key === undefined ? of(undefined) : quietly(() => read(key)))),
  );
}
