import { DataSnapshot, Query, onChildChanged, onChildRemoved, onValue } from 'firebase/database';
import { NEVER, Observable, catchError } from 'rxjs';
import type { Keyed } from '../records';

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
      const forget = (child: DataSnapshot) => records.delete(child.key as string);
      // A refusal reaches every registration; the value registration reports it.
      const ignore = () => undefined;
      const closers = [
        onChildChanged(query, forget, ignore),
        onChildRemoved(query, forget, ignore),
        onValue(
          query,
          (snapshot) => {
            const items: Keyed<T>[] = [];
            const delivered = new Map<string, Keyed<T>>();
            snapshot.forEach((child) => {
              const key = child.key as string;
              const record = records.get(key) ?? keyedRecord<T>(child);
              delivered.set(key, record);
              items.push(record);
            });
            records = delivered;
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
      console.log(`Read refused: ${query.ref.toString().replace(/^[a-z]+:\/\/[^/]+/, '')}`, (error as Error)?.message ?? error);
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
