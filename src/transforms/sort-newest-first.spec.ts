/*
 * Runs one set of cases against both exported sorts, which differ only in the field they read. The
 * cases cover sorting in place, ties, timestamps kept as text, and items with no usable timestamp.
 */
import { sortNotificationsNewestFirst, sortReviewsNewestFirst } from './sort-newest-first';

type Row = { id: string; notificationCreatedTimestamp?: unknown; reviewTimestamp?: unknown };

const ids = (rows: Row[]) => rows.map((row) => row.id);

describe.each([
  ['sortNotificationsNewestFirst', sortNotificationsNewestFirst, 'notificationCreatedTimestamp'],
  ['sortReviewsNewestFirst', sortReviewsNewestFirst, 'reviewTimestamp'],
] as const)('%s', (_name, sortFn, field) => {
  // The cast gives both sorts one signature so that the shared rows fit either.
  const sort = sortFn as unknown as (list: Row[]) => Row[];
  // The computed key writes each value under the field of the sort being tested.
  const rows = (...pairs: [string, unknown][]): Row[] => pairs.map(([id, value]) => ({ id, [field]: value }));

  it('sorts the very list it is given, greatest timestamp first, and returns it', () => {
    const list = rows(['old', 100], ['new', 300], ['mid', 200]);
    const result = sort(list);
    // Callers may ignore the return value, because the array they passed is itself reordered.
    expect(result).toBe(list);
    expect(ids(list)).toEqual(['new', 'mid', 'old']);
  });

  // By value "1000", 100, "90" is the order; compared as text, "90" would lead. Two unusable
  // timestamps compare as equal, so the stable sort keeps them in input order.
  it.each<[string, [string, unknown][], string[]]>([
    [
      'an already sorted list unchanged',
      [
        ['a', 3],
        ['b', 2],
        ['c', 1],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'equal timestamps in their order',
      [
        ['a', 5],
        ['b', 9],
        ['c', 5],
        ['d', 5],
      ],
      ['b', 'a', 'c', 'd'],
    ],
    [
      'number-like texts by value',
      [
        ['a', '90'],
        ['b', 100],
        ['c', '1000'],
      ],
      ['c', 'b', 'a'],
    ],
    [
      'items without a usable timestamp last, in their order',
      [
        ['none', undefined],
        ['a', 1],
        ['text', 'yesterday'],
        ['b', 2],
        ['nan', NaN],
      ],
      ['b', 'a', 'none', 'text', 'nan'],
    ],
    ['an empty list', [], []],
  ])('leaves %s', (_name, pairs, expected) => {
    expect(ids(sort(rows(...pairs)))).toEqual(expected);
  });
});
