/*
 * Checks the pure functions behind the agenda's day choice, category choice and hour dividers
 * directly, with no component or TestBed. Small session records carry just the fields these
 * functions read, so one odd start or category map can be tried at a time. Dates are built from
 * local parts because day keys are local calendar dates.
 */
import type { Session } from '../../records';
import { localIso } from '../../transforms/date-text.testing';
import { dayButtonLabel, dayButtonsOf, dayKeyOf, filterAgenda, hourLabel, nextCategoryFilter } from './agenda-filters';

/**
 * Without category arguments the sessionCategories field is left out altogether, so filterAgenda
 * meets undefined rather than an empty map. With 'talk' and 'lab' the map is { talk: true, lab:
 * true }, of which the filter reads the keys alone.
 */
const session = (sessionTitle: string, sessionStartTime: unknown, ...categories: string[]) =>
  ({
    sessionMeta: { sessionTitle, sessionStartTime },
    ...(categories.length ? { sessionCategories: Object.fromEntries(categories.map((key) => [key, true])) } : {}),
  }) as Session;

describe('day keys and day buttons', () => {
  it.each<[string, unknown, string | null]>([
    ['a local time', localIso(2027, 6, 5, 9, 5), '2027-06-05'],
    ['late evening, on its own day', localIso(2027, 6, 5, 23, 30), '2027-06-05'],
    ['just after midnight, on the next day', localIso(2027, 6, 6, 0, 15), '2027-06-06'],
    ['a date without time', '2027-06-07', '2027-06-07'],
    ['an unreadable text', 'tbd', null],
    ['no start', undefined, null],
  ])('%s gives %j', (_case, start, key) => {
    expect(dayKeyOf(session('s', start))).toBe(key);
  });

  it('lists each start day once, in the order met, skipping starts that do not read', () => {
    // Sessions a and b share 4 June and give one key between them, 6 June has no session and so no
    // key, and e has a null key, which is skipped.
    const sorted = [
      session('a', localIso(2027, 6, 4, 9)),
      session('b', localIso(2027, 6, 4, 23, 30)),
      session('c', localIso(2027, 6, 5, 10)),
      session('d', localIso(2027, 6, 7, 8)),
      session('e', 'someday'),
    ];
    expect(dayButtonsOf(sorted)).toEqual(['2027-06-04', '2027-06-05', '2027-06-07']);
    expect(dayButtonsOf([])).toEqual([]);
  });

  it.each([
    ['2027-06-05', { weekday: 'Sat', day: '5' }],
    ['2027-06-14', { weekday: 'Mon', day: '14' }],
    ['nonsense', { weekday: '', day: '' }],
  ])('labels %s as %j', (key, label) => {
    expect(dayButtonLabel(key)).toEqual(label);
  });
});

describe('nextCategoryFilter', () => {
  it.each<[string, string[], string, string[]]>([
    ['appends a new key', ['b'], 'a', ['b', 'a']],
    ['removes a chosen key, the others keeping their order', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['clears everything with "all"', ['a', 'b'], 'all', []],
    ['"all" on nothing chosen', [], 'all', []],
  ])('%s', (_case, chosen, key, expected) => {
    expect(nextCategoryFilter(chosen, key)).toEqual(expected);
  });
});

describe('filterAgenda', () => {
  const monday = [
    session('talk', localIso(2027, 6, 7, 9), 'talk'),
    session('both', localIso(2027, 6, 7, 10), 'talk', 'lab'),
    session('lab', localIso(2027, 6, 7, 11), 'lab'),
    session('none', localIso(2027, 6, 7, 12)),
  ];
  // The undated session carries 'talk', yet its null day key equals no chosen day, so it passes
  // only while the day filter is ''.
  const sorted = [session('sunday talk', localIso(2027, 6, 6, 9), 'talk'), ...monday, session('undated', 'tbd', 'talk')];
  const titles = (sessions: Session[]) => sessions.map((s) => s.sessionMeta.sessionTitle);

  it.each<[string, string, string[], string[]]>([
    ['only the chosen day', '2027-06-07', [], ['talk', 'both', 'lab', 'none']],
    ['one category: its sessions of the day', '2027-06-07', ['lab'], ['both', 'lab']],
    ['two categories: sessions with either', '2027-06-07', ['lab', 'talk'], ['talk', 'both', 'lab']],
    ['every category chosen still hides sessions without any', '2027-06-07', ['talk', 'lab'], ['talk', 'both', 'lab']],
    ['a category no session has', '2027-06-07', ['gone'], []],
    ['a day without sessions', '2027-06-09', [], []],
    ['no day chosen: every day, undated included', '', [], ['sunday talk', 'talk', 'both', 'lab', 'none', 'undated']],
  ])('%s', (_case, day, categories, expected) => {
    expect(titles(filterAgenda(sorted, day, categories))).toEqual(expected);
  });

  it('reads odd category maps as none', () => {
    // Object.keys on the text 'talk' would give the indexes '0' to '3'; the typeof check in
    // filterAgenda turns the session away before that.
    const odd = [{ sessionMeta: { sessionStartTime: localIso(2027, 6, 7, 9) }, sessionCategories: 'talk' } as unknown as Session];
    expect(filterAgenda(odd, '2027-06-07', ['talk'])).toEqual([]);
  });
});

describe('hourLabel', () => {
  // The empty key stands for an unknown hour; without its own branch in hourLabel it would read
  // ':00'.
  it.each([
    ['9', '9:00'],
    ['14', '14:00'],
    ['0', '0:00'],
    ['', ''],
  ])('%j reads %j', (key, label) => {
    expect(hourLabel(key)).toBe(label);
  });
});
