/*
 * Checks that an item counts as a record by having a field besides `key`, whatever that field
 * holds.
 */
import type { Keyed } from '../records';
import { recordItems } from './record-items';

describe('recordItems', () => {
  it('keeps the children that were records, in list order and as the same objects, and drops those stored as plain values', () => {
    const first = { key: 'a', title: 'First' };
    const blank = { key: 'c', title: '' };
    const list = [first, { key: 'b' }, blank, { key: 'd' }] as Keyed<{ title?: string }>[];
    const kept = recordItems(list);
    // `blank` stays because its `title` exists, even though it is empty.
    expect(kept).toEqual([first, blank]);
    expect(kept[0]).toBe(first);
    // The source list keeps its four items.
    expect(list).toHaveLength(4);
  });

  it('gives an empty list for a list of plain values alone', () => {
    expect(recordItems([{ key: 'x' }, { key: 'y' }])).toEqual([]);
  });
});
