import { BehaviorSubject, Observable, filter, finalize } from 'rxjs';
import type { EventID } from '../records';

/** A live read the test delivers to when it wants; it remembers what it was opened for and whether it is open. */
export class LiveRead<T> {
  private readonly value = new BehaviorSubject<T | undefined>(undefined);
  readonly openedFor: EventID[] = [];
  open = 0;

  read = (id: EventID): Observable<T> => {
    this.openedFor.push(id);
    this.open++;
    return this.value.pipe(
      filter((value): value is T => value !== undefined),
      finalize(() => this.open--),
    );
  };

  deliver(value: T): void {
    this.value.next(value);
  }
}
