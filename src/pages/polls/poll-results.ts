import type { PollResults, PollVote } from '../../records';

/** The votes of a session's polls: who voted what, and how many chose each option. */
export interface PollTallies {
  /** Poll key to its votes by voter's user ID. */
  readonly votesSorted: ReadonlyMap<string, ReadonlyMap<string, PollVote>>;
  /** Poll key to the number of votes per option key. */
  readonly votesForPolls: ReadonlyMap<string, ReadonlyMap<string, number>>;
}

export const NO_VOTES: PollTallies = { votesSorted: new Map(), votesForPolls: new Map() };

/**
 * Builds the tallies from one whole delivery of the votes list. Each delivery replaces the last
 * entirely: a poll missing from it has no votes now, which is how a refused vote, shown for a moment
 * by the database client, is taken back again.
 */
export function tallyVotes(delivery: readonly PollResults[] | null | undefined): PollTallies {
  const votesSorted = new Map<string, Map<string, PollVote>>();
  const votesForPolls = new Map<string, Map<string, number>>();
  if (!Array.isArray(delivery)) return { votesSorted, votesForPolls };
  for (const item of delivery) {
    if (item === null || typeof item !== 'object') continue;
    const { key, ...voters } = item;
    const pollKey = String(key);
    const votes = new Map<string, PollVote>();
    const counts = new Map<string, number>();
    for (const [uid, vote] of Object.entries(voters)) {
      if (vote === null || typeof vote !== 'object') continue;
      votes.set(uid, vote as PollVote);
      const option = optionKeyOf((vote as Partial<PollVote>).selectedOptionId);
      if (option !== null) counts.set(option, (counts.get(option) ?? 0) + 1);
    }
    votesSorted.set(pollKey, votes);
    votesForPolls.set(pollKey, counts);
  }
  return { votesSorted, votesForPolls };
}

/** The option the user voted for in the poll, or false when the user has no vote there. */
export function checkIfVoted(tallies: PollTallies, pollKey: string, uid: string | null | undefined): string | false {
  if (!uid) return false;
  return optionKeyOf(tallies.votesSorted.get(pollKey)?.get(uid)?.selectedOptionId) ?? false;
}

/** The number of voters of the poll; a vote for an option the poll lacks counts too. */
export function sumVotes(tallies: PollTallies, pollKey: string): number {
  return tallies.votesSorted.get(pollKey)?.size ?? 0;
}

/**
 * The option's share in whole per cent, halves up, computed in that order in double precision:
 * 1 of 8 gives 13, and 29 of 200 gives 14 because 29 / 200 * 100 is 14.499999999999998.
 */
export function optionPercentage(tallies: PollTallies, pollKey: string, optionKey: string): number {
  const total = sumVotes(tallies, pollKey);
  if (total === 0) return 0;
  const count = tallies.votesForPolls.get(pollKey)?.get(optionKey) ?? 0;
  return Math.round((count / total) * 100);
}

// Option keys are texts; hand-written votes may carry a number for one.
function optionKeyOf(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
