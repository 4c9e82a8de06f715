/*
 * Checks the two pure functions behind the strip without a page: which sessions count as upcoming
 * and in what order, and which speakers lend a card their avatars.
 */
import type { Keyed, Session, Speaker } from '../../records';
import { localIso } from '../../transforms/date-text.testing';
import { cardSpeakers, upcomingSessions } from './upcoming-sessions';

/**
 * Seconds with a fraction, like a millisecond clock divided by 1000. The .4 separates the second
 * that is passing from a start exactly now.
 */
const NOW = 1_780_000_000.4;

/**
 * Both times are `unknown` and the result is cast, so a case can leave the second out or give it
 * as text.
 */
const session = (sessionTitle: string, sessionStartTime: unknown, sessionStartTimestamp?: unknown) =>
  ({ key: sessionTitle, sessionMeta: { sessionTitle, sessionStartTime, sessionStartTimestamp } }) as Keyed<Session>;

describe('upcomingSessions', () => {
  const titles = (sessions: Session[]) => sessions.map((s) => s.sessionMeta.sessionTitle);

  // A row holds its name, the sessions and the titles expected. In the first, 1_780_000_000 lies
  // 0.4 seconds behind NOW and is dropped, while 1_780_000_001 lies 0.6 ahead and stays. In the
  // last, 'a' comes before 'b' by its 9:00 text although its second is far later.
  it.each<[string, Keyed<Session>[], string[]]>([
    [
      'keeps a start a second ahead, drops one in the second that is passing',
      [session('this second', localIso(2027, 6, 5, 9), 1_780_000_000), session('next second', localIso(2027, 6, 5, 10), 1_780_000_001)],
      ['next second'],
    ],
    ['keeps a start exactly now', [session('now', localIso(2027, 6, 5, 9), NOW)], ['now']],
    [
      'drops what has begun, even while it runs',
      [session('running', localIso(2027, 6, 5, 9), NOW - 600), session('later', localIso(2027, 6, 5, 11), NOW + 3600)],
      ['later'],
    ],
    [
      'never takes a session without a start second',
      [session('no second', localIso(2027, 6, 5, 9)), session('odd second', localIso(2027, 6, 5, 9), 'soon')],
      [],
    ],
    ['takes a start second stored as text', [session('text', localIso(2027, 6, 5, 9), String(NOW + 60))], ['text']],
    [
      'orders by the start text and chooses by the start second',
      [
        session('b', localIso(2027, 6, 5, 14), NOW + 10),
        session('a', localIso(2027, 6, 5, 9), NOW + 99999),
        session('past by its second', localIso(2027, 6, 5, 8), NOW - 1),
      ],
      ['a', 'b'],
    ],
  ])('%s', (_case, sessions, expected) => {
    expect(titles(upcomingSessions(sessions, NOW))).toEqual(expected);
  });
});

describe('cardSpeakers', () => {
  const speakers = ['s1', 's2', 's3', 's4', 's5'].map((key) => ({ key, speakerLastName: key }) as Keyed<Speaker>);
  // Object keys that do not look like integers keep their insertion order, so the arguments give
  // the order of the speakers. Keys such as '2' and '1' would be put in numeric order instead.
  const withSpeakers = (...keys: string[]) => ({ sessionMeta: {}, sessionSpeakers: Object.fromEntries(keys.map((k) => [k, true])) }) as Session;

  // 'gone' matches no speaker in the list, so it adds nothing and leaves no gap.
  it.each<[string, Session, string[]]>([
    ['the first three keys of five', withSpeakers('s5', 's1', 's3', 's2', 's4'), ['s5', 's1', 's3']],
    ['nothing for a key without a speaker', withSpeakers('gone', 's2'), ['s2']],
    ['no speakers at all', { sessionMeta: {} }, []],
  ])('%s', (_case, given, expected) => {
    expect(cardSpeakers(given, speakers).map((s) => s.key)).toEqual(expected);
  });

  it('gives no avatars while the speaker list is missing', () => {
    expect(cardSpeakers(withSpeakers('s1'), undefined)).toEqual([]);
  });
});
