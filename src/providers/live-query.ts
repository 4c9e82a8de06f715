import { DataSnapshot, Query, onChildChanged, onChildMoved, onChildRemoved, onValue } from 'firebase/database';
import { NEVER, Observable, catchError } from 'rxjs';
import type { Keyed } from '../records';
import { errorMessage } from '../transforms/error-message';

/**
 * A live query as a stream: opens on subscribe, closes on unsubscribe, delivers the whole result on
 * every change. A read the database refuses is logged and then delivers nothing more, so a page keeps
 * what it last showed.
 */
export function liveQuery<T>(query: Query, read: (snapshot: DataSnapshot) => T): Observable<T> {
  return refusalsLogged(
    query,
    new Observable<T>((subscriber) =>
      onValue(
        query,
        (snapshot) => subscriber.next(read(snapshot)),
        (error) => subscriber.error(error),
      ),
    ),
  );
}

/**
 * A live list of keyed records, delivered whole on every change like `liveQuery`, in the query's
 * order. A record that a change left alone is the very object delivered before, so the pages can
 * keep what they worked out from it; only the changed and added children are read again. The
 * database client raises the child events of a change before its value event, which closes each
 * delivery. (Child-added events are not followed: their first round, one event per child, costs
 * more than reading the whole list once.)
 */
export function liveKeyedList<T>(query: Query): Observable<Keyed<T>[]> {
  return refusalsLogged(
    query,
    new Observable<Keyed<T>[]>((subscriber) => {
      let records = new Map<string, Keyed<T>>();
      let last: Keyed<T>[] | null = null;
      /** A child left or moved since the last delivery, so the order must be read again. */
      let reordered = false;
      const changed = (child: DataSnapshot) => records.delete(child.key as string);
      const removed = (child: DataSnapshot) => {
        records.delete(child.key as string);
        reordered = true;
      };
      // A refusal reaches every registration; the value registration reports it.
      const ignore = () => undefined;
      const closers = [
        onChildChanged(query, changed, ignore),
        onChildRemoved(query, removed, ignore),
        onChildMoved(query, () => (reordered = true), ignore),
        onValue(
          query,
          (snapshot) => {
            const items: Keyed<T>[] = [];
            const kept = new Map<string, Keyed<T>>();
            const take = (key: string, child: () => DataSnapshot) => {
              const record = records.get(key) ?? keyedRecord<T>(child());
              kept.set(key, record);
              items.push(record);
            };
            if (last !== null && !reordered && snapshot.size === last.length) {
              // Nothing left, moved or (the count being the same) came: the order stands, and only
              // the changed children are read.
              for (const { key } of last) take(key, () => snapshot.child(key));
            } else {
              snapshot.forEach((child) => {
                take(child.key as string, () => child);
              });
            }
            records = kept;
            last = items;
            reordered = false;
            subscriber.next(items);
          },
          (error) => subscriber.error(error),
        ),
      ];
      return () => closers.forEach((close) => close());
    }),
  );
}

function refusalsLogged<T>(query: Query, reads: Observable<T>): Observable<T> {
  return reads.pipe(
    catchError((error: unknown) => {
      console.log(`Read refused: ${query.ref.toString().replace(/^[a-z]+:\/\/[^/]+/, '')}`, errorMessage(error));
      return NEVER;
    }),
  );
}

export function readPlainList<T>(snapshot: DataSnapshot): T[] {
  const values: T[] = [];
  snapshot.forEach((child) => {
    values.push(child.val() as T);
  });
  return values;
}

function keyedRecord<T>(child: DataSnapshot): Keyed<T> {
  const value = child.val();
  const fields = value !== null && typeof value === 'object' ? value : {};
  return { key: child.key as string, ...fields } as Keyed<T>;
}

export function readRecord<T>(snapshot: DataSnapshot): T | null {
  return snapshot.exists() ? (snapshot.val() as T) : null;
}
