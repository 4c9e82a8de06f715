/** /sessionReviews/<sessionKey>/<uid>: one user's rating and review of one session. */
export interface SessionReview {
  reviewTimestamp: number;
  reviewRating: number;
  reviewText: string;
  reviewerFirstName: string;
  reviewerLastName: string;
}
