import { PendingTasks, afterNextRender, inject } from '@angular/core';

/**
 * Runs `work` once the caller's first render has been painted: the frame that shows it comes first,
 * then the work, in a task of its own. The application counts as busy until then, so whoever waits
 * for it to settle sees the work done. Call in an injection context.
 */
export function afterFirstPaint(work: () => void): void {
  const done = inject(PendingTasks).add();
  afterNextRender(() =>
    afterNextPaint(() => {
      try {
        work();
      } finally {
        done();
      }
    }),
  );
}

/** Runs `work` in a task of its own after the next frame has been painted. */
export function afterNextPaint(work: () => void): void {
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (next: () => void) => setTimeout(next, 16);
  // The frame callback runs before its paint; the task queued from it runs after.
  frame(() => setTimeout(work));
}
