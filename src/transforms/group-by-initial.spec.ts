import { groupByInitial, initialOf } from './group-by-initial';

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
  ])('%j files under %j', (text, initial) => {
    expect(initialOf(text)).toBe(initial);
  });

  it.each([undefined, null, 42, {}])('gives the empty key for %j', (value) => {
    expect(initialOf(value)).toBe('');
  });
});

describe('groupByInitial', () => {
  it('puts digit groups first, then letters in the order first met, keeping list order inside', () => {
    const speakers = ['Ács', 'Adams', 'Zoltan', '3rd'].map((speakerLastName) => ({ speakerLastName }));
    expect(keysAndNames(groupByInitial(speakers, 'speakerLastName'), 'speakerLastName')).toEqual([
      ['3', ['3rd']],
      ['A', ['Ács', 'Adams']],
      ['Z', ['Zoltan']],
    ]);
  });

  it('sorts digit groups by value and does not sort letters', () => {
    const names = ['Zed', '9 Lives', 'Bob', '1st', 'Amy', '5th'].map((exhibitorName) => ({ exhibitorName }));
    expect(groupByInitial(names, 'exhibitorName')?.map((group) => group.key)).toEqual(['1', '5', '9', 'Z', 'B', 'A']);
  });

  it('gathers accented and plain initials in one group', () => {
    const speakers = [{ speakerLastName: 'Émile' }, { speakerLastName: 'Eve' }];
    const groups = groupByInitial(speakers, 'speakerLastName');
    expect(groups).toHaveLength(1);
    expect(groups![0].key).toBe('E');
    expect(groups![0].value).toEqual(speakers);
    expect(groups![0].value[0]).toBe(speakers[0]);
  });

  it.each<[string, unknown[] | null | undefined, unknown]>([
    ['an absent list', undefined, null],
    ['null', null, null],
    ['an empty list', [], []],
  ])('gives %s back as %j', (_name, list, result) => {
    expect(groupByInitial(list, 'speakerLastName')).toEqual(result);
  });

  it('files records without the field, or with a non-text field, under the empty key', () => {
    const records = [{ speakerLastName: 'Kim' }, {}, { speakerLastName: 7 }, null, { speakerLastName: '' }];
    expect(groupByInitial(records, 'speakerLastName')).toEqual([
      { key: 'K', value: [records[0]] },
      { key: '', value: [records[1], records[2], records[3], records[4]] },
    ]);
  });
});
