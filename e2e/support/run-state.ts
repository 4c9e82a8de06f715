import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { DIST_DIR, type Edition } from './run-settings';

/** What the global setup started, for the teardown; both run in the runner's process. */
interface RunState {
  servers: { close(): Promise<void> }[];
  stopBackend?: () => Promise<void>;
  close(): Promise<void>;
}

const KEY = Symbol.for('plenarium.e2e.runState');

export function runState(): RunState {
  const holder = globalThis as { [KEY]?: RunState };
  holder[KEY] ??= {
    servers: [],
    async close() {
      const servers = this.servers.splice(0);
      await Promise.allSettled(servers.map((server) => server.close()));
      const stop = this.stopBackend;
      this.stopBackend = undefined;
      await stop?.();
    },
  };
  return holder[KEY];
}

/** The folder that holds an edition's index.html: the builder puts it under browser/ when given an output path. */
export function appFolder(edition: Edition): string {
  const out = resolve(DIST_DIR, edition);
  const browser = resolve(out, 'browser');
  return existsSync(resolve(browser, 'index.html')) ? browser : out;
}
