/*
 * Covers the grouping from the inside out: first how one text is reduced to its initial, then how
 * whole lists are filed under those initials. The list tests fix the group order (empty key,
 * digits ascending, the rest as first met), the order inside a group, and the difference between
 * an absent and an empty list.
 */
import { groupByInitial, initialOf } from './group-by-initial';

/**
 * Reduces groups to key and names so that order is compared as well; the optional chaining lets a
 * null result through.
 */
const keysAndNames = (groups: ReturnType<typeof groupByInitial>, field: string) =>
  groups?.map((group) => [group.key, group.value.map((item) => (item as Record<string, unknown>)[field])]);

describe('initialOf', () => {
  it.each([
    ['Ács', 'A'],
    ['ács', 'A'],
    ['Adams', 'A'],
    ['őri', 'O'],
    ['Émile', 'E'],
    ['3rd', '3'],
    ['', ''],
    // A decomposed accent sits in the second code unit, so the first one is already plain.
    ['A\u0301gnes', 'A'],
    // A number files under the first character of the text the row shows for it.
    [42, '4'],
    [-3, '-'],
    // A blank or an invisible first character would draw a divider that shows nothing.
    [' Smith', ''],
    ['\u200bSmith', ''],
  ])('%j files under %j', (text, initial) => {
    expect(initialOf(text)).toBe(initial);
  });

  // None of these becomes text: NaN fails the finite check and stays a number, so the string test
  // turns it away with the others.
  it.each([undefined, null, Number.NaN, {}])('gives the empty key for %j', (value) => {
    expect(initialOf(value)).toBe('');
  });
});

describe('groupByInitial', () => {
  it('puts digit groups first, then letters in the order first met, keeping list order inside', () => {
    // "3rd" comes last in the input yet its group leads, while "Ács" loses its accent and shares
    // "A" with "Adams".
    const speakers = ['Ács', 'Adams', 'Zoltan', '3rd'].map((speakerLastName) => ({ speakerLastName }));
    expect(keysAndNames(groupByInitial(speakers, 'speakerLastName'), 'speakerLastName')).toEqual([
      ['3', ['3rd']],
      ['A', ['Ács', 'Adams']],
      ['Z', ['Zoltan']],
    ]);
  });

  it('sorts digit groups by value and does not sort letters', () => {
    // The input is out of name order on purpose: 9, 1, 5 come out as 1, 5, 9, but Z, B, A stay as
    // first met.
    const names = ['Zed', '9 Lives', 'Bob', '1st', 'Amy', '5th'].map((exhibitorName) => ({ exhibitorName }));
    expect(groupByInitial(names, 'exhibitorName')?.map((group) => group.key)).toEqual(['1', '5', '9', 'Z', 'B', 'A']);
  });

  it('gathers accented and plain initials in one group', () => {
    const speakers = [{ speakerLastName: 'Émile' }, { speakerLastName: 'Eve' }];
    const groups = groupByInitial(speakers, 'speakerLastName');
    expect(groups).toHaveLength(1);
    expect(groups![0].key).toBe('E');
    expect(groups![0].value).toEqual(speakers);
    // The records themselves are filed, not copies.
    expect(groups![0].value[0]).toBe(speakers[0]);
  });

  it.each<[string, unknown[] | null | undefined, unknown]>([
    ['an absent list', undefined, null],
    ['null', null, null],
    ['an empty list', [], []],
  ])('gives %s back as %j', (_name, list, result) => {
    expect(groupByInitial(list, 'speakerLastName')).toEqual(result);
  });

  it('files records without a shown name under the empty key, ahead of every group, and a number with its digit', () => {
    const records = [
      { speakerLastName: 'Kim' },
      {},
      { speakerLastName: 7 },
      null,
      { speakerLastName: '' },
      { speakerLastName: '7th' },
      { speakerLastName: '  ' },
    ];
    // The number 7 is filed as "7" and so joins "7th"; the null entry is kept as an item of the
    // empty-key group.
    expect(groupByInitial(records, 'speakerLastName')).toEqual([
      { key: '', value: [records[1], records[3], records[4], records[6]] },
      { key: '7', value: [records[2], records[5]] },
      { key: 'K', value: [records[0]] },
    ]);
  });
});
