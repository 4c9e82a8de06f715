import type { SessionReview } from '../../records';
import { starRatingOf } from '../../transforms/star-rating';

/** What both rating summaries and the histogram show, counted from one delivery of the review list. */
export interface RatingStatistics {
  readonly ratingCount: number;
  /** 0 while there is no rating, so an emptied list never keeps an earlier mean. */
  readonly ratingAvg: number;
  /** How many reviews gave 1, 2, 3, 4 and 5 stars, in that order. */
  readonly ratingCounts: readonly number[];
}

export const NO_RATINGS: RatingStatistics = { ratingCount: 0, ratingAvg: 0, ratingCounts: [0, 0, 0, 0, 0] };

/**
 * Counts afresh from the whole list. Only a whole number of stars from 1 to 5 is a rating: a review
 * with anything else still stands in the list, but adds nothing to the count, the mean or a row.
 */
export function ratingStatisticsOf(reviews: readonly Partial<SessionReview>[] | null | undefined): RatingStatistics {
  if (!Array.isArray(reviews)) return NO_RATINGS;
  const ratingCounts = [0, 0, 0, 0, 0];
  let ratingCount = 0;
  let sum = 0;
  for (const review of reviews) {
    const rating = starRatingOf(review?.reviewRating);
    if (rating === undefined) continue;
    ratingCount++;
    sum += rating;
    ratingCounts[rating - 1]++;
  }
  return ratingCount > 0 ? { ratingCount, ratingAvg: sum / ratingCount, ratingCounts } : NO_RATINGS;
}

/** The filled share of one histogram row in per cent, not rounded; every row is empty without ratings. */
export function histogramWidth(count: number, ratingCount: number): number {
  return ratingCount > 0 ? (count / ratingCount) * 100 : 0;
}
