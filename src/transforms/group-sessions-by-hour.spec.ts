/*
 * Builds sessions from a title and a start value, groups them by hour, and compares the hour keys
 * with the titles under them. Readable starts must give ascending hours in the device's zone, with
 * input order kept inside each group. Starts that cannot be read share one last group, and an
 * absent list stays distinct from an empty one.
 */
import type { Session } from '../records';
import { localIso } from './date-text.testing';
import { groupSessionsByHour } from './group-sessions-by-hour';

/**
 * The cast lets a test leave the start out or give it a type the record would not allow.
 */
const session = (sessionTitle: string, sessionStartTime?: unknown): Session => ({ sessionMeta: { sessionTitle, sessionStartTime } }) as Session;

const titlesByHour = (sessions: Session[]) => groupSessionsByHour(sessions)?.map((group) => [group.key, group.value.map((s) => s.sessionMeta.sessionTitle)]);

describe('groupSessionsByHour', () => {
  it('orders hour groups ascending and keeps the input order inside a group', () => {
    const sessions = [
      session('late lunch', localIso(2027, 3, 15, 14, 30)),
      session('keynote', localIso(2027, 3, 15, 9, 0)),
      session('early lunch', localIso(2027, 3, 15, 14, 5)),
    ];
    expect(titlesByHour(sessions)).toEqual([
      ['9', ['keynote']],
      ['14', ['late lunch', 'early lunch']],
    ]);
  });

  it('uses the hour in the device zone without a leading zero, from midnight to 23', () => {
    // The text with a day alone lands in hour 0 beside 00:10 of another day, since groups go by
    // hour and ignore the date.
    const sessions = [
      session('night', localIso(2027, 3, 15, 23, 59)),
      session('midnight', localIso(2027, 3, 16, 0, 10)),
      session('day only', '2027-03-17'),
      session('ten', localIso(2027, 3, 15, 10, 0)),
    ];
    expect(titlesByHour(sessions)).toEqual([
      ['0', ['midnight', 'day only']],
      ['10', ['ten']],
      ['23', ['night']],
    ]);
  });

  it('compares hours as numbers, not as text', () => {
    // As text "10" would sort before "9"; ranking by number puts 9 first.
    const sessions = [session('b', localIso(2027, 3, 15, 10)), session('a', localIso(2027, 3, 15, 9))];
    expect(groupSessionsByHour(sessions)?.map((group) => group.key)).toEqual(['9', '10']);
  });

  it('gathers sessions whose start does not parse under "" after every hour', () => {
    const sessions = [
      session('unreadable', 'soon'),
      session('number', 1773532800),
      session('morning', localIso(2027, 3, 15, 8)),
      { sessionMeta: undefined } as unknown as Session,
      {} as Session,
      session('missing'),
    ];
    const groups = groupSessionsByHour(sessions)!;
    expect(groups.map((group) => group.key)).toEqual(['8', '']);
    // The empty key ranks as infinity, so "8" precedes it although unreadable sessions came first,
    // and a session without `sessionMeta` is kept too.
    expect(groups[1].value).toEqual([sessions[0], sessions[1], sessions[3], sessions[4], sessions[5]]);
  });

  it('gives null for an absent list and an empty list for an empty one', () => {
    expect(groupSessionsByHour(undefined)).toBeNull();
    expect(groupSessionsByHour(null)).toBeNull();
    expect(groupSessionsByHour([])).toEqual([]);
  });
});
