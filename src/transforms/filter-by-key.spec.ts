/*
 * Checks that matching is loose between text and number, keeps duplicates in list order, and
 * passes over empty slots.
 */
import { filterByKey } from './filter-by-key';

describe('filterByKey', () => {
  const speakers = [
    { key: 'sp1', speakerLastName: 'Kim' },
    { key: '7', speakerLastName: 'Lee' },
    { key: 'sp1', speakerLastName: 'Again' },
  ];

  it.each<[string, unknown, string[]]>([
    ['every item with the key, in list order', 'sp1', ['Kim', 'Again']],
    ['a text key for a number', 7, ['Lee']],
    ['nothing for an unknown key', 'nope', []],
  ])('finds %s', (_name, key, names) => {
    expect(filterByKey(speakers, key).map((s) => s.speakerLastName)).toEqual(names);
  });

  it('returns a new list holding the same items', () => {
    const found = filterByKey(speakers, '7');
    expect(found).not.toBe(speakers);
    // `toBe` compares identity: the list is new but its items are shared, so changing a found item
    // changes the source too.
    expect(found[0]).toBe(speakers[1]);
  });

  it('skips holes in the list', () => {
    expect(filterByKey([null, undefined, { key: 'a' }] as never[], 'a')).toEqual([{ key: 'a' }]);
  });
});
