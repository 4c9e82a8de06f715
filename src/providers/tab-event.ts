import { Signal, computed } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Observable, distinctUntilChanged, filter, switchMap } from 'rxjs';
import { isEventID, type EventRecord, type EventID } from '../records';
import type { FbProvider } from './fb.provider';

/** The event ID a tab page shows, as a stream of its changes; unset or unusable IDs are skipped. */
export function eventIdChanges(eventID: Signal<EventID | undefined>): Observable<EventID> {
  return toObservable(eventID).pipe(
    filter(isEventID),
    distinctUntilChanged(),
  );
}

/**
 * The live record of the event a page shows, or null while none is stored (or what is stored is
 * no record). Call in the page's injection context.
 */
export function liveEventRecord(fbProvider: FbProvider, eventID$: Observable<EventID>): Signal<EventRecord | null> {
  const delivered = toSignal(eventID$.pipe(switchMap((id) => fbProvider.getEvent(id))));
  return computed(() => {
    const event = delivered();
    return event !== null && typeof event === 'object' ? event : null;
  });
}
