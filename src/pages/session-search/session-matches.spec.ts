/*
 * Checks the session search at two levels: `matchingSessions` alone, against expected titles, and
 * `SessionFinder`, which must give the same answers while it narrows from one text to the next.
 * The finder's cases depend on call order, since a find may search the result of the find before
 * it.
 */
import type { Session } from '../../records';
import { SessionFinder, matchingSessions } from './session-matches';

/**
 * Both fields are `unknown` and the result is cast, so a case can store a number or a boolean
 * where text is expected.
 */
const session = (sessionTitle: unknown, sessionPlace?: unknown) => ({ sessionMeta: { sessionTitle, sessionPlace } }) as Session;

describe('matchingSessions', () => {
  const sessions = [
    session('Opening keynote', 'Main hall'),
    session('Angular workshop', 'Room B'),
    session('Lunch'),
    session('Workshop wrap-up', 'Hall of fame'),
    session(42, 'Keynote stage'),
  ];
  const titles = (found: Session[] | null) => found?.map((s) => s.sessionMeta.sessionTitle) ?? null;

  it.each<[string, string, unknown[] | null]>([
    ['capitals against a place with a capital initial', 'HALL', ['Opening keynote', 'Workshop wrap-up']],
    ['a single letter, at once', 'u', ['Angular workshop', 'Lunch', 'Workshop wrap-up']],
    ['a leading blank: the word after a blank, not at the start', ' workshop', ['Angular workshop']],
    ['a trailing blank must be contained too', 'workshop ', ['Workshop wrap-up']],
    ['a session without a place, by its title alone', 'lunch', ['Lunch']],
    ['no place and no title match: not found', 'room c', []],
    ['the place when the title is not a text', 'stage', [42]],
    ['nothing found', 'zzz', []],
    ['blanks only: no search', '   ', null],
    ['the emptied field: no search', '', null],
  ])('%s', (_case, typed, expected) => {
    expect(titles(matchingSessions(sessions, typed))).toEqual(expected);
  });

  it.each<[string, string, unknown[]]>([
    ['a title stored as a number, by its digits', '202', [2024]],
    ['a place stored as a number, by its digits', '10', ['Quiz']],
  ])('finds %s, as the row shows it', (_case, typed, expected) => {
    // 2024 is found because "2024" contains "202", and Quiz because its place reads "101", which
    // contains "10"; Lunch matches neither.
    const list = [session(2024, 'Main hall'), session('Quiz', 101), session('Lunch', true)];
    expect(titles(matchingSessions(list, typed))).toEqual(expected);
  });

  it('keeps the list order, whichever field matched', () => {
    const list = [session('A', 'x-ray hall'), session('x-factor', 'B'), session('C', 'xylophone')];
    expect(titles(matchingSessions(list, 'x'))).toEqual(['A', 'x-factor', 'C']);
  });
});

describe('SessionFinder', () => {
  const titles = (found: Session[] | null) => found?.map((s) => s.sessionMeta.sessionTitle) ?? null;

  it('finds, keystroke after keystroke, what a search of the whole list finds', () => {
    const sessions = ['Realtime sync', 'Reading group', 'Area 51', 'Real talk', 'ΟΔΟΣ', 'ΟΔΟΣΑ'].map((title) => session(title));
    const finder = new SessionFinder<Session>();
    // Typing on, deleting back, a blank that starts no search, and Greek capitals whose lower case
    // changes its last letter as the text grows.
    for (const typed of ['r', 're', 'rea', 'real', 'realt', 'real', 're', '', 'a', 'ar', 'Ο', 'ΟΔΟΣ', 'ΟΔΟΣΑ', 'ΟΔΟΣ']) {
      // One finder serves the whole sequence. "ΟΔΟΣ" lower-cases with a final ς, "ΟΔΟΣΑ" with σ in
      // that position, so the longer text does not start with the shorter one; narrowing would
      // miss the title "ΟΔΟΣΑ".
      expect(titles(finder.find(sessions, typed))).toEqual(titles(matchingSessions(sessions, typed)));
    }
  });

  it('gives the same list for a keystroke that finds the same sessions', () => {
    const finder = new SessionFinder<Session>();
    const sessions = [session('Realtime sync'), session('Lunch')];
    const found = finder.find(sessions, 'realt');
    // `toBe` asks for the same array: "realti" keeps the one session found, so the earlier list
    // comes back, while "realtix" drops it.
    expect(finder.find(sessions, 'realti')).toBe(found);
    expect(titles(finder.find(sessions, 'realtix'))).toEqual([]);
  });

  it('searches a newly delivered list whole, even for a longer text', () => {
    const finder = new SessionFinder<Session>();
    expect(titles(finder.find([session('Realtime sync'), session('Lunch')], 're'))).toEqual(['Realtime sync']);
    // This is another array, and the finder narrows only within the same one; narrowing the result
    // of "re" would lose Reading group.
    expect(titles(finder.find([session('Realtime sync'), session('Lunch'), session('Reading group')], 'rea'))).toEqual(['Realtime sync', 'Reading group']);
  });
});
