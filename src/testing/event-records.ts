/*
 * Stands in for live event reads in tests: `read` follows a key's subject and `store` pushes into
 * that same subject. Either may come first, because the subject is created on demand and replays
 * its latest value.
 */
import { BehaviorSubject, Observable, defer, filter, finalize } from 'rxjs';
import type { EventRecord } from '../records';

/** One stored record per key, read live; counts the reads still open (per key and in all), so released reads show. */
export class EventRecords {
  private readonly records = new Map<string, BehaviorSubject<EventRecord | null | undefined>>();
  readonly openReads = new Map<string, number>();
  readonly opened: string[] = [];
  open = 0;

  read(key: string): Observable<EventRecord | null> {
    // Counting waits for the subscription, so subscribing twice to one returned observable counts
    // as two open reads.
    return defer(() => {
      this.opened.push(key);
      this.open++;
      this.openReads.set(key, (this.openReads.get(key) ?? 0) + 1);
      // `undefined` marks a key with nothing stored yet and is held back, while `null` is
      // delivered.
      return this.subject(key).pipe(
        filter((value): value is EventRecord | null => value !== undefined),
        finalize(() => {
          this.open--;
          this.openReads.set(key, this.openReads.get(key)! - 1);
        }),
      );
    });
  }

  store(key: string, record: EventRecord | null): void {
    this.subject(key).next(record);
  }

  private subject(key: string) {
    return this.records.get(key) ?? this.records.set(key, new BehaviorSubject<EventRecord | null | undefined>(undefined)).get(key)!;
  }
}
