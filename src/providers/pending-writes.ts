import { Observable, Subject, filter, map } from 'rxjs';

/**
 * The app's writes that the server has not answered yet, by path. The database client shows a write
 * to the app's own listeners at once, so a delivery of a place under (or above) such a write holds
 * something the server may still refuse.
 */
export class PendingWrites {
  private readonly counts = new Map<string, number>();
  private readonly settledPaths = new Subject<string>();

  /**
   * Runs a write with its place counted as unanswered from before it starts: the client shows the
   * write to its listeners within the call itself.
   */
  track(path: string, write: () => Promise<void>): Promise<void> {
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
    const settle = () => {
      const left = (this.counts.get(path) ?? 1) - 1;
      if (left > 0) this.counts.set(path, left);
      else this.counts.delete(path);
      this.settledPaths.next(path);
    };
    let written: Promise<void>;
    try {
      written = write();
    } catch (error) {
      written = Promise.reject(error);
    }
    written.then(settle, settle);
    return written;
  }

  /** Whether a write that touches this place is still unanswered. */
  touches(path: string): boolean {
    for (const written of this.counts.keys()) {
      if (overlaps(written, path)) return true;
    }
    return false;
  }

  /** Each answer (success or refusal) to a write that touches this place. */
  settledAt(path: string): Observable<void> {
    return this.settledPaths.pipe(
      filter((written) => overlaps(written, path)),
      map(() => undefined),
    );
  }
}

/** Two places overlap when one lies inside the other. */
function overlaps(a: string, b: string): boolean {
  const inside = (inner: string, outer: string) => inner === outer || inner.startsWith(`${outer}/`);
  return inside(a, b) || inside(b, a);
}
