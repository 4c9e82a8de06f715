import { QueryConstraint, limitToFirst, orderByChild, orderByKey, startAt } from 'firebase/database';

/**
 * How a read orders and cuts its list. Described here rather than only as the database client's
 * constraints, because the device copy of a read is found by what the read asks for, values included.
 */
export type ReadConstraint =
  | { kind: 'orderByKey' }
  | { kind: 'orderByChild'; child: string }
  /** `movesWithClock`: the value is the present moment, so a later read of the same list starts later. */
  | { kind: 'startAt'; value: number | string; movesWithClock?: boolean }
  | { kind: 'limitToFirst'; limit: number };

export const byKey = (): ReadConstraint => ({ kind: 'orderByKey' });
export const byChild = (child: string): ReadConstraint => ({ kind: 'orderByChild', child });
export const from = (value: number | string): ReadConstraint => ({ kind: 'startAt', value });
export const fromNow = (now: number): ReadConstraint => ({ kind: 'startAt', value: now, movesWithClock: true });
export const first = (limit: number): ReadConstraint => ({ kind: 'limitToFirst', limit });

export function queryConstraints(shape: readonly ReadConstraint[]): QueryConstraint[] {
  return shape.map((constraint) => {
    switch (constraint.kind) {
      case 'orderByKey':
        return orderByKey();
      case 'orderByChild':
        return orderByChild(constraint.child);
      case 'startAt':
        return startAt(constraint.value);
      case 'limitToFirst':
        return limitToFirst(constraint.limit);
    }
  });
}

/**
 * The one name of a read: its path with every constraint and its value. A start at the present
 * moment is named as such, so each later read of that list finds the same copy.
 */
export function readKey(path: string, shape: readonly ReadConstraint[]): string {
  const parts = shape.map((constraint) => {
    switch (constraint.kind) {
      case 'orderByKey':
        return 'orderByKey';
      case 'orderByChild':
        return `orderByChild=${JSON.stringify(constraint.child)}`;
      case 'startAt':
        return `startAt=${constraint.movesWithClock ? 'now' : JSON.stringify(constraint.value)}`;
      case 'limitToFirst':
        return `limitToFirst=${constraint.limit}`;
    }
  });
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

/**
 * A list kept from an earlier read of a list that starts at the present moment, cut to what the
 * same read made now would hold: the children whose ordering value the database places at or
 * after the new start. The limit needs nothing: the kept list already holds no more than it.
 */
export function fromPresentStart<T>(shape: readonly ReadConstraint[], list: readonly T[]): T[] {
  const start = shape.find((constraint) => constraint.kind === 'startAt');
  const order = shape.find((constraint) => constraint.kind === 'orderByChild');
  if (!start?.movesWithClock || order?.kind !== 'orderByChild') {
    return [...list];
  }
  return list.filter((child) => compareOrderValues(childValue(child, order.child), start.value) >= 0);
}

function childValue(record: unknown, child: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[child] : undefined;
}

/** The database's order of child values: none, false, true, numbers, texts, then records. */
function orderRank(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

function compareOrderValues(a: unknown, b: unknown): number {
  const rank = orderRank(a) - orderRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}
