/*
 * Checks PreferencesStorage against the browser's real localStorage, which is emptied before each
 * test so that no value carries over. Some tests look at localStorage directly to pin down the
 * stored form, not just what get hands back.
 */
import { PreferencesStorage } from './preferences-storage';

describe('PreferencesStorage in a browser', () => {
  beforeEach(() => localStorage.clear());

  it('keeps a value JSON-encoded under exactly the given localStorage key, and reads it back', async () => {
    const storage = new PreferencesStorage();
    await storage.set('userReadNotifications', { n1: true, n2: true });

    expect(localStorage.getItem('userReadNotifications')).toBe('{"n1":true,"n2":true}');
    // The plugin's default group would put this prefix before the key, so finding nothing here
    // shows that the configured group was in force before the write.
    expect(localStorage.getItem('CapacitorStorage.userReadNotifications')).toBeNull();
    expect(await storage.get('userReadNotifications')).toEqual({ n1: true, n2: true });
  });

  it('reads a missing key as null and removes a key', async () => {
    const storage = new PreferencesStorage();
    expect(await storage.get('userReadNotifications')).toBeNull();
    await storage.set('userReadNotifications', { n1: true });
    await storage.remove('userReadNotifications');
    expect(localStorage.getItem('userReadNotifications')).toBeNull();
    expect(await storage.get('userReadNotifications')).toBeNull();
  });

  // Text is stored with its JSON quotes, and null as the text null, which get parses back to null:
  // the same answer as for a missing key.
  it.each<[string, unknown]>([
    ['text', 'hello'],
    ['a number', 42],
    ['a list', ['a', 'b']],
    ['null', null],
  ])('round-trips %s', async (_name, value) => {
    const storage = new PreferencesStorage();
    await storage.set('key', value);
    expect(await storage.get('key')).toEqual(value);
  });

  it('hands back a stored text that is not JSON as it stands', async () => {
    // Written past the storage class, so JSON.parse throws on it and get falls back to the raw
    // text.
    localStorage.setItem('legacy', 'not {json');
    expect(await new PreferencesStorage().get('legacy')).toBe('not {json');
  });
});
