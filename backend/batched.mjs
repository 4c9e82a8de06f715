/**
 * Wraps a task so that it never runs twice at once, and everyone who asks
 * while it runs shares the one run after it. Each promise settles after a run
 * that started after the call, so the run sees whatever the caller did first:
 * a burst of callers costs two runs, not one each.
 */
export function batched(task) {
  let running = false;
  let waiting = [];

  async function runWhileAsked() {
    running = true;
    while (waiting.length > 0) {
      const batch = waiting;
      waiting = [];
      try {
        await task();
        for (const caller of batch) caller.resolve();
      } catch (error) {
        for (const caller of batch) caller.reject(error);
      }
    }
    running = false;
  }

  return () =>
    new Promise((resolve, reject) => {
      waiting.push({ resolve, reject });
      if (!running) runWhileAsked();
    });
}
