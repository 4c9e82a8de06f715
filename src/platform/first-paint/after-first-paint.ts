import { PendingTasks, afterNextRender, inject } from '@angular/core';

/** The longest a busy page holds the work back once its first render has been painted. */
const IDLE_TIMEOUT_MS = 500;

/**
 * Runs `work` once the caller's first render has been painted and the page has gone idle: the frame
 * that shows it comes first, then what the page still does for that screen (a page entering its
 * stack shows only in a frame after its first, and a list measures what it drew), then the work, in
 * a task of its own. The application counts as busy until then, so whoever waits for it to settle
 * sees the work done. Call in an injection context.
 */
export function afterFirstPaint(work: () => void): void {
  const done = inject(PendingTasks).add();
  afterNextRender(() =>
    afterNextPaint(() => {
      const idle =
        typeof requestIdleCallback === 'function'
          ? (next: () => void) => requestIdleCallback(next, { timeout: IDLE_TIMEOUT_MS })
          : (next: () => void) => setTimeout(next);
      idle(() => {
        try {
          work();
        } finally {
          done();
        }
      });
    }),
  );
}

/** Runs `work` in a task of its own after the next frame has been painted. */
export function afterNextPaint(work: () => void): void {
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (next: () => void) => setTimeout(next, 16);
  // The frame callback runs before its paint; the task queued from it runs after.
  frame(() => setTimeout(work));
}
