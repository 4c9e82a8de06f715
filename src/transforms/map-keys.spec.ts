/*
 * Checks that keys, their count and the entries agree on one order, and that an absent map reads
 * as an empty one.
 */
import { countKeys, listEntries, listKeys } from './map-keys';

describe('map transforms', () => {
  // Built the way a database delivery arrives: number-like keys first, the rest in text order.
  const categories = { '2': { categoryTitle: 'Talks' }, '10': { categoryTitle: 'Labs' }, abc: { categoryTitle: 'Fun' } };

  // Whole-number keys enumerate ascending, the others in insertion order: b, 10, 2, a gives 2, 10,
  // b, a, with "b" still ahead of "a".
  it.each<[string, Record<string, unknown> | null | undefined, string[]]>([
    ['an empty map', {}, []],
    ['a key set', { s1: true, s2: true, s3: 'x' }, ['s1', 's2', 's3']],
    ['whole-number keys in numeric order first', { b: 1, '10': 1, '2': 1, a: 1 }, ['2', '10', 'b', 'a']],
    ['an absent map', undefined, []],
    ['null', null, []],
  ])('lists the keys of %s', (_name, map, keys) => {
    expect(listKeys(map)).toEqual(keys);
    expect(countKeys(map)).toBe(keys.length);
  });

  it('lists entries with the key and the very value stored under it', () => {
    const entries = listEntries(categories);
    expect(entries.map((entry) => entry.key)).toEqual(['2', '10', 'abc']);
    expect(entries[1].value).toBe(categories['10']);
    expect(listEntries({})).toEqual([]);
  });
});
