export interface PollOption {
  optionValue?: string;
}

/** /sessionPolls/<eventID>/<sessionKey>/<pollKey> */
export interface SessionPoll {
  question?: string;
  options?: Record<string, PollOption>;
}

/** /sessionPollVotes/<eventID>/<sessionKey>/<pollKey>/<uid> */
export interface PollVote {
  selectedOptionId: string;
  submittedAtTimestamp: number;
}

/** One poll's votes as the results read delivers them: fields named by user ID, beside `key`. */
export type PollResults = { key: string } & Record<string, PollVote | string>;
