// The frame of a long command (the benchmark, the screen atlas): its clean-ups run in reverse order
// when it ends, fails or is stopped with Ctrl-C, so no backend or server is left behind.

/** Runs `main`, then every clean-up in `cleanups`; exits with main's code, or 1 when it threw. */
export function runCommand(main, { cleanups, failure }) {
  const cleanUp = async () => {
    for (const cleanup of cleanups.reverse()) {
      try {
        await cleanup();
      } catch (error) {
        console.error(`clean-up: ${error.message}`);
      }
    }
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, async () => {
      console.error(`\n${signal}: stopping`);
      await cleanUp();
      process.exit(130);
    });
  }
  main()
    .then(async (code) => {
      await cleanUp();
      process.exit(code);
    })
    .catch(async (error) => {
      console.error(`${failure}: ${error.stack ?? error.message}`);
      await cleanUp();
      process.exit(1);
    });
}
