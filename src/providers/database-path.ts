/**
 * Joins a collection path with key arguments. Keys come from records and codes written outside
 * the app, so a key that would address another place (empty, or holding a slash or one of the
 * characters the database refuses in keys) is rejected instead of being joined.
 */
export function databasePath(collection: string, ...keys: Array<string | number>): string {
  const segments = keys.map((key) => {
    const text = String(key);
    if (text === '' || /[/.#$[\]]/.test(text)) {
      throw new InvalidKeyError(text);
    }
    return text;
  });
  return [collection, ...segments].join('/');
}

export class InvalidKeyError extends Error {
  constructor(key: string) {
    super(`Not a database key: ${JSON.stringify(key.slice(0, 80))}`);
    this.name = 'InvalidKeyError';
  }
}
