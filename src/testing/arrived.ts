import { BehaviorSubject, Observable, filter } from 'rxjs';

/** A read that has delivered nothing yet: the test calls `next` on it when the value arrives. */
export const pending = <T>() => new BehaviorSubject<T | undefined>(undefined);

/** What a page sees of a pending read: nothing until a value has arrived, then each value. */
export const arrived = <T>(subject: BehaviorSubject<T | undefined>): Observable<T> => subject.pipe(filter((value): value is T => value !== undefined));
