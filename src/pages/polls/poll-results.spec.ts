/*
 * Feeds hand-built deliveries to the tally functions and checks totals, percentages and the lookup
 * of a user's own vote. The cases go through tallyVotes and read the outcome with sumVotes,
 * optionPercentage and checkIfVoted, so no expectation depends on how the maps inside the tallies
 * are laid out. Everything is plain data in and out, without an Angular test bed.
 */
import type { PollResults } from '../../records';
import { checkIfVoted, optionPercentage, sumVotes, tallyVotes } from './poll-results';

/**
 * The cast lets option keys of the wrong type, such as the number 7, past the type checker.
 */
const vote = (selectedOptionId: unknown) => ({ selectedOptionId, submittedAtTimestamp: 1 }) as never;
const poll = (key: string, votes: Record<string, unknown>) => ({ key, ...votes }) as PollResults;

describe('the poll tallies', () => {
  it.each<[string, Record<string, unknown>, Record<string, number>, number]>([
    [
      'one vote of eight',
      { u1: vote('a'), u2: vote('b'), u3: vote('b'), u4: vote('b'), u5: vote('b'), u6: vote('b'), u7: vote('b'), u8: vote('b') },
      { a: 13, b: 88, c: 0 },
      8,
    ],
    ['one vote for each of three', { u1: vote('a'), u2: vote('b'), u3: vote('c') }, { a: 33, b: 33, c: 33 }, 3],
    ['a vote for an option the poll lacks', { u1: vote('a'), u2: vote('gone') }, { a: 50, b: 0, c: 0 }, 2],
    ['no votes', {}, { a: 0, b: 0, c: 0 }, 0],
    ['a value that is no vote', { u1: vote('a'), u2: 'stray' }, { a: 100, b: 0, c: 0 }, 1],
  ])('%s', (_case, votes, percentages, total) => {
    const tallies = tallyVotes([poll('p1', votes)]);
    expect(sumVotes(tallies, 'p1')).toBe(total);
    // Shares are rounded one by one, so a row need not add up to 100: 13 + 88 is 101, and three
    // times 33 is 99.
    expect(Object.fromEntries(['a', 'b', 'c'].map((option) => [option, optionPercentage(tallies, 'p1', option)]))).toEqual(percentages);
  });

  it('rounds the double-precision share, so 29 of 200 is 14 and not 15', () => {
    const votes = Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`u${i}`, vote(i < 29 ? 'a' : 'b')]));
    expect(optionPercentage(tallyVotes([poll('p1', votes)]), 'p1', 'a')).toBe(14);
  });

  it('tells the option of the user’s own vote, or false', () => {
    // An empty option key counts as no choice, while the number 7 is matched as the text '7'; p4
    // is in no delivery at all.
    const tallies = tallyVotes([poll('p1', { me: vote('b'), other: vote('a') }), poll('p2', { me: vote('') }), poll('p3', { me: vote(7) })]);
    expect(['p1', 'p2', 'p3', 'p4'].map((key) => checkIfVoted(tallies, key, 'me'))).toEqual(['b', false, '7', false]);
    expect(checkIfVoted(tallies, 'p1', undefined)).toBe(false);
  });

  it('replaces every poll with each delivery, so a vote taken back is gone', () => {
    const first = tallyVotes([poll('p1', { me: vote('a') }), poll('p2', { other: vote('x') })]);
    expect(checkIfVoted(first, 'p1', 'me')).toBe('a');
    const second = tallyVotes([poll('p2', { other: vote('x') })]);
    expect([checkIfVoted(second, 'p1', 'me'), sumVotes(second, 'p1'), sumVotes(second, 'p2')]).toEqual([false, 0, 1]);
  });

  it('takes an absent or odd delivery as no votes', () => {
    expect(sumVotes(tallyVotes(undefined), 'p1')).toBe(0);
    expect(sumVotes(tallyVotes([null as never, poll('p1', { u: vote('a') })]), 'p1')).toBe(1);
  });
});
