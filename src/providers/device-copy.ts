import { Observable } from 'rxjs';
import type { PendingWrites } from './pending-writes';
import type { ReadCache } from './read-cache';

export interface DeviceCopy<T> {
  cache: ReadCache;
  pendingWrites: PendingWrites;
  /** The place read, to tell which of the app's writes a delivery may hold. */
  path: string;
  key: string;
  group: string;
  /** The kept value as this read would deliver it now, or undefined when it cannot serve. */
  fromDevice(kept: unknown): T | undefined;
}

/**
 * A live read that first delivers what the device kept of it, unless the server is quicker, and
 * keeps each delivery from the server. A delivery that may hold one of the app's own writes still
 * unanswered is kept only once the server has answered it, so the device never keeps what the
 * server never got.
 */
export function withDeviceCopy<T>(live: Observable<T>, copy: DeviceCopy<T>): Observable<T> {
  const { cache, pendingWrites, path, key, group } = copy;
  return new Observable<T>((subscriber) => {
    let served = false;
    let unconfirmed: { value: T } | null = null;
    const keep = (value: T) => {
      if (pendingWrites.touches(path)) {
        unconfirmed = { value };
      } else {
        unconfirmed = null;
        cache.keep(key, group, value);
      }
    };
    const answers = pendingWrites.settledAt(path).subscribe(() => {
      // A refused write was taken back by a delivery before its answer: what is held is the server's.
      if (unconfirmed) keep(unconfirmed.value);
    });
    const deliveries = live.subscribe({
      next: (value) => {
        served = true;
        subscriber.next(value);
        keep(value);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    cache.kept(key, group).then((kept) => {
      if (served || subscriber.closed || kept === undefined) return;
      const value = copy.fromDevice(kept);
      if (value !== undefined) subscriber.next(value);
    });
    return () => {
      deliveries.unsubscribe();
      answers.unsubscribe();
    };
  });
}
