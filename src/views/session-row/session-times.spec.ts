/*
 * Checks the order of sessions by start and the text of their time lines, by plain function calls
 * without a test bed. The tables cover single calls; the last group asks several times for one
 * record, because finished lines are kept per `sessionMeta` object and have to follow its texts.
 */
import type { Session } from '../../records';
import { localIso } from '../../transforms/date-text.testing';
import { SessionTimeForm, sessionTimeLine, sortSessionsByStart } from './session-times';

/**
 * The times are `unknown` and the result is cast, so a case can put a number, odd text or nothing
 * where a time text belongs.
 */
const session = (sessionTitle: string, sessionStartTime?: unknown, sessionEndTime?: unknown) =>
  ({ sessionMeta: { sessionTitle, sessionStartTime, sessionEndTime } }) as Session;

describe('sortSessionsByStart', () => {
  const titles = (sessions: Session[]) => sessions.map((s) => s?.sessionMeta?.sessionTitle ?? null);

  // In the zone case, 11:00 at +02:00 is 09:00 UTC, so it sorts before 10:00Z although its text
  // shows the later hour.
  it.each<[string, Session[], (string | null)[]]>([
    [
      'earliest first, ties in delivered order',
      [
        session('b', localIso(2027, 6, 5, 14)),
        session('a1', localIso(2027, 6, 5, 9)),
        session('a2', localIso(2027, 6, 5, 9)),
        session('c', localIso(2027, 6, 4, 18)),
      ],
      ['c', 'a1', 'a2', 'b'],
    ],
    [
      'unreadable starts after every readable one, in delivered order',
      [
        session('odd', 'soon'),
        session('late', localIso(2027, 6, 5, 20)),
        session('none'),
        session('number', 1780000000),
        session('early', localIso(2027, 6, 5, 8)),
      ],
      ['early', 'late', 'odd', 'none', 'number'],
    ],
    ['records without their meta, kept at the end', [{} as Session, session('x', localIso(2027, 6, 5, 8)), null as unknown as Session], ['x', null, null]],
    ['a zone offset, by the instant', [session('utc 10', '2027-06-05T10:00:00Z'), session('utc 9', '2027-06-05T11:00:00+02:00')], ['utc 9', 'utc 10']],
  ])('%s', (_case, sessions, expected) => {
    expect(titles(sortSessionsByStart(sessions))).toEqual(expected);
  });

  it('returns a new list and leaves the delivered one alone', () => {
    // Delivered with 14:00 before 9:00, so a sort in place would show up as a, b in this list.
    const delivered = [session('b', localIso(2027, 6, 5, 14)), session('a', localIso(2027, 6, 5, 9))];
    const sorted = sortSessionsByStart(delivered);
    expect(sorted).not.toBe(delivered);
    expect(titles(delivered)).toEqual(['b', 'a']);
    expect(sortSessionsByStart(undefined)).toEqual([]);
  });
});

describe('sessionTimeLine', () => {
  // An unreadable side drops only its own text and the separator stays. The day belongs to the
  // start, so it vanishes with an unreadable start even in the search form.
  it.each<[string, Session, SessionTimeForm, string]>([
    ['the agenda form', session('t', localIso(2027, 6, 5, 9, 5), localIso(2027, 6, 5, 10, 30)), 'agenda', '9:05 - 10:30'],
    ['the search form', session('t', localIso(2027, 6, 5, 9, 5), localIso(2027, 6, 5, 10, 30)), 'search', 'Jun 5, 9:05 - 10:30'],
    ['past midnight', session('t', localIso(2027, 6, 5, 23, 30), localIso(2027, 6, 6, 0, 15)), 'agenda', '23:30 - 0:15'],
    ['no end', session('t', localIso(2027, 6, 5, 9, 5)), 'agenda', '9:05 - '],
    ['an unreadable start', session('t', 'after lunch', localIso(2027, 6, 5, 10, 30)), 'search', ' - 10:30'],
    ['no meta at all', {} as Session, 'agenda', ' - '],
  ])('%s', (_case, given, form, expected) => {
    expect(sessionTimeLine(given, form)).toBe(expected);
  });
});

describe('sessionTimeLine, asked again for the same record', () => {
  it('gives each form its own line, and follows a time text changed in place', () => {
    const given = session('t', localIso(2027, 6, 5, 9, 5), localIso(2027, 6, 5, 10, 30));
    // The third call finds the agenda line still kept: making the search line adds to the same
    // entry and does not replace it.
    expect([sessionTimeLine(given, 'agenda'), sessionTimeLine(given, 'search'), sessionTimeLine(given, 'agenda')]).toEqual([
      '9:05 - 10:30',
      'Jun 5, 9:05 - 10:30',
      '9:05 - 10:30',
    ]);
    // The meta object is still the same key, but its kept `end` no longer matches, so a fresh
    // entry replaces the old lines.
    given.sessionMeta.sessionEndTime = localIso(2027, 6, 5, 11, 0);
    expect(sessionTimeLine(given, 'search')).toBe('Jun 5, 9:05 - 11:00');
  });
});
