/*
 * Closes what the global setup recorded in the run state.
 */
import { runState } from './run-state';

export default async function globalTeardown(): Promise<void> {
  await runState().close();
}
