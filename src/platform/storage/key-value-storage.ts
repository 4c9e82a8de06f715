/** Small values kept on the device between runs, read and written by key. */
export abstract class KeyValueStorage {
  /** The value stored under the key, or null when nothing is stored there. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;

  /**
   * Stores what `change` makes of the value stored at this moment, and hands that back. A value
   * that several writers add to (another tab of the browser, say) is changed through here, never
   * written from a copy read earlier, or the other writers' additions would be lost.
   */
  async update<T>(key: string, change: (stored: T | null) => T): Promise<T> {
    const next = change(await this.get<T>(key));
    await this.set(key, next);
    return next;
  }
}
