/** Small values kept on the device between runs, read and written by key. */
export abstract class KeyValueStorage {
  /** The value stored under the key, or null when nothing is stored there. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
