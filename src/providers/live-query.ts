import { DataSnapshot, Query, onValue } from 'firebase/database';
import { NEVER, Observable, catchError } from 'rxjs';
import type { Keyed } from '../records';

/**
 * A live query as a stream: opens on subscribe, closes on unsubscribe, delivers the whole result on
 * every change. A read the database refuses is logged and then delivers nothing more, so a page keeps
 * what it last showed.
 */
export function liveQuery<T>(query: Query, read: (snapshot: DataSnapshot) => T): Observable<T> {
  return new Observable<T>((subscriber) =>
    onValue(
      query,
      (snapshot) => subscriber.next(read(snapshot)),
      (error) => subscriber.error(error),
    ),
  ).pipe(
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

export function readKeyedList<T>(snapshot: DataSnapshot): Keyed<T>[] {
  const items: Keyed<T>[] = [];
  snapshot.forEach((child) => {
    const value = child.val();
    const fields = value !== null && typeof value === 'object' ? value : {};
    items.push({ key: child.key as string, ...fields } as Keyed<T>);
  });
  return items;
}

export function readRecord<T>(snapshot: DataSnapshot): T | null {
  return snapshot.exists() ? (snapshot.val() as T) : null;
}
